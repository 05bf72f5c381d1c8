// A main shell that does nothing: the base of the gallery's shell and of the test doubles, which
// override the members they watch.

import { Pager } from '@/common/pager';
import { firstChangedKey, resetCart, resetInventory, updateInventory } from '@/models/cart_marks';
import { ModelBooking } from '@/models/model_booking';
import { ModelCart } from '@/models/model_cart';
import type { ModelNotification } from '@/models/model_notification_response';
import type { MainShell } from '@/common/main_shell';

const done = (): Promise<void> => Promise.resolve();

/** A shell with an empty cart and basket, no clock tick and operations that change nothing. */
export function quietMainShell(overrides: Partial<MainShell> = {}): MainShell {
  const streamCart = overrides.streamCart ?? { value: new ModelCart() };
  return {
    streamCart,
    streamBooking: { value: ModelBooking.empty() },
    streamPoint: { value: undefined },
    streamUsablePoint: { value: undefined },
    streamRank: { value: undefined },
    streamName: { value: undefined },
    streamAvatar: { value: undefined },
    streamTimer: { value: undefined },
    startClockIfNeverStarted: () => undefined,
    renewPoints: () => undefined,
    addCart: done,
    addCartNow: done,
    incrementCart: done,
    decrementCart: done,
    deleteCart: done,
    addServiceCard: done,
    incrementServiceCard: done,
    decrementServiceCard: done,
    deleteServiceCard: done,
    addBooking: done,
    addBookingNow: done,
    deleteBooking: done,
    addSubscription: done,
    deleteSubscription: done,
    emptyBooking: done,
    setPoint: () => undefined,
    setRank: () => undefined,
    setName: () => undefined,
    setAvatar: () => undefined,
    homeIndex: done,
    applyVoucher: () => undefined,
    pushAddress: done,
    refreshCart: () => undefined,
    // the marks follow the cart's own rules over the double's cart, as the store's do
    clearMarks: () => resetCart(streamCart.value),
    setPickUpStore: (branch) => void (streamCart.value.branch = branch),
    setCartCode: (code) => void (streamCart.value.code = code),
    setPickUp: (pickUp) => {
      streamCart.value.atStore = pickUp;
      if (!pickUp) resetCart(streamCart.value);
    },
    clearStockMarks: () => resetInventory(streamCart.value),
    applyInventory: (changes) =>
      firstChangedKey(streamCart.value, updateInventory(streamCart.value, changes)),
    dropDeletedLines: done,
    emptyCart: done,
    publishPoint: () => undefined,
    publishRank: () => undefined,
    streamCountNotification: 0,
    notifications: new Pager<ModelNotification>(),
    notification: done,
    loadmore: done,
    notificationClearNotiNew: done,
    notificationRead: done,
    notificationReadAll: done,
    notificationDelete: () => undefined,
    notificationDetail: done,
    ...overrides,
  };
}

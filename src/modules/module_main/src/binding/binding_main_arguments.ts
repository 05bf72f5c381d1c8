import { namedArguments, type ArgumentParser } from '@/common/navigation/define_route';
import { ModelBooking } from '@/models/model_booking';
import { ModelCart } from '@/models/model_cart';

/** What a sign-in hands "/home": the cart and basket `setupDB` read back from the local tables. */
export interface MainArguments {
  cart?: ModelCart;
  booking?: ModelBooking;
}

/** Anything else under "cart" or "booking", or no arguments at all, leaves that one to start empty. */
export const parseMainArguments: ArgumentParser<MainArguments, MainArguments | undefined> = (input) => {
  const map = namedArguments(input.arguments) ?? {};
  return {
    cart: map.cart instanceof ModelCart ? map.cart : undefined,
    booking: map.booking instanceof ModelBooking ? map.booking : undefined,
  };
};

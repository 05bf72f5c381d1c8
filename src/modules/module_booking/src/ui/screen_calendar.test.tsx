/*
 * Renders the basket page against a real CartStore and clicks its remove buttons until nothing is
 * left. The shell given to the page shares the store's booking observable and forwards both delete
 * calls to it, so a click travels through the store and returns as a redraw.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { languageState } from '@/common/language';
import { provideMainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelBooking } from '@/models/model_booking';
import { ModelMemberCard } from '@/models/model_member_card';
import { ModelService } from '@/models/model_service';
import { CartStore } from '@/modules/module_main/src/bloc/main_cart';
import languageFile from '../../../../../public/assets/json/language.json';
import ScreenCalendar from './screen_calendar';

const service = (id: number, price: number) =>
  new ModelService({ serviceId: id, serviceName: `Dịch vụ ${id}`, newPrice: price, time: 60 });
const card = () =>
  new ModelMemberCard({ customerServiceCardId: 1, cardCode: 'THE-01', cardName: 'Thẻ da', branchId: 1 });

let cart: CartStore;

beforeEach(() => {
  languageState.languageMap = languageFile.vi;
  rootStack.reset({ name: '/calendar', kind: 'page' });
  cart = new CartStore();
  // The figures must agree with the lines: 300000 + 200000 is the amount, and two services plus
  // one card make the quantity of 3.
  cart.streamBooking.set(
    new ModelBooking({
      quantity: 3,
      amount: 500000,
      books: [service(1, 300000), service(2, 200000)],
      subscriptions: [card()],
    }),
  );
  provideMainShell(
    quietMainShell({
      streamBooking: cart.streamBooking,
      deleteBooking: (s) => cart.deleteBooking(s),
      deleteSubscription: (c) => cart.deleteSubscription(c),
    }),
  );
});

// The shell is held globally, so it is cleared to keep this store out of the next test.
afterEach(() => {
  provideMainShell(undefined);
});

/**
 * Dropping all non-digits makes the check independent of separators and the currency sign.
 */
const total = () => screen.getByTestId('basket-total').textContent?.replace(/\D/g, '');
/**
 * Buttons come in page order, services before cards, so index 0 is the first service. getAllByRole
 * throws when none is left.
 */
const removeButtons = () => screen.getAllByRole('button', { name: languageFile.vi.remove });

describe('the booking basket page', () => {
  it('removing a service lowers the total by its price, a card leaves it; the last removal shows the empty state', async () => {
    render(<ScreenCalendar />);
    expect(total()).toBe('500000');
    await act(async () => fireEvent.click(removeButtons()[0]));
    // 500000 less the 300000 of the first service.
    await waitFor(() => expect(total()).toBe('200000'));
    // the card is the last line
    await act(async () => fireEvent.click(removeButtons().at(-1)!));
    await waitFor(() => expect(removeButtons()).toHaveLength(1));
    expect(total()).toBe('200000');
    await act(async () => fireEvent.click(removeButtons()[0]));
    await waitFor(() => expect(screen.getByText(`${languageFile.vi.message_empty_service}!`)).toBeTruthy());
    expect(screen.getByRole('button', { name: languageFile.vi.add_service })).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('basket-total')).toBeNull();
  });
});

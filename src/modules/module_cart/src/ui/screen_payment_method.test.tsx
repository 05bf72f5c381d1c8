/*
 * Opens the payment-method sheet with three methods, works it as a user would, and checks the list
 * it hands back and its accessibility. Each test starts with the sheet drawn over '/home' and its
 * result promise held in `closed`. The tap test awaits that promise after pressing continue, which
 * is when the edited list arrives.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axe from 'axe-core';
import { registry } from '@/common/navigation/registry';
import { ModelPaymentMethod } from '@/models/model_payment_method';
import { BindingInit } from '@/pages/binding_init';
import { drawTop } from '@/test/draw_top';
import { withTexts } from '@/test/language_fixture';
import { resetStack } from '@/test/route_stack_helpers';
import { CustomNavigator } from '@/ultilites/custom_navigator';

withTexts({ payment_methods: 'Phương thức thanh toán', continue: 'Tiếp tục' });

const methods = () =>
  ['Tiền mặt', 'VNPay', 'Chuyển khoản'].map((name, i) =>
    ModelPaymentMethod.fromJson({
      payment_method_id: i + 1,
      payment_method_name: name,
      is_selected: i === 0,
    }),
  );

let closed: Promise<unknown>;

beforeEach(async () => {
  resetStack('/home');
  new BindingInit().dependencies();
  // Not awaited here: the promise gives the sheet's result, so waiting for it would stop the setup
  // before a test could tap continue.
  closed = CustomNavigator.showSheet('BlocPaymentMethod', { methods: methods(), amount: 450000 });
  await drawTop();
});

afterEach(() => {
  cleanup();
  registry.clear();
});

const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => (r as HTMLInputElement).checked)
    .map((r) => r.getAttribute('aria-label') ?? r.closest('label')!.textContent);

describe('the payment-method sheet', () => {
  it.each([
    ['the round mark', () => screen.getByRole('radio', { name: 'VNPay' })],
    ['the method name', () => screen.getByText('VNPay')],
  ])('chooses a method on a tap on %s and hands it back on continue', async (_where, target) => {
    await userEvent.click(target());
    // 'Tiền mặt' starts out selected, so a list of exactly one name also proves that the tap
    // cleared the earlier choice.
    expect(chosen()).toEqual(['VNPay']);
    await userEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    const back = (await closed) as ModelPaymentMethod[];
    expect(back.filter((m) => m.isSelected).map((m) => m.paymentMethodName)).toEqual(['VNPay']);
  });

  it('has one named control per method, none nested in another', async () => {
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(3));
    const result = await axe.run(document.body, {
      runOnly: ['label', 'nested-interactive', 'aria-allowed-role', 'aria-required-children'],
    });
    expect(result.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
  });
});

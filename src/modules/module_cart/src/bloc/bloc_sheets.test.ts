/*
 * Drives the three cart sheet blocs directly, with no page around them, against a development
 * server whose replies a test can fail, delay or replace. The blocs reach the cart through the
 * main shell, so the setup installs a shell double around a fresh cart and the teardown takes it
 * out again. Dialogs and sheet closings go into arrays instead of the screen, and the tests read a
 * bloc's outcome from those arrays, its fields, the cart and the server's request log.
 */
import { languageState } from '@/common/language';
import { provideMainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { ModelCart } from '@/models/model_cart';
import { ModelOrderBranch } from '@/models/model_order_branch';
import { ModelPaymentMethod } from '@/models/model_payment_method';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BlocBranch, BlocDiscountCode, BlocPaymentMethod } from './bloc_sheets';

const dev = setupDevServer();

let cart: ModelCart;
let undoShell: () => void;
let alerts: string[];
let popped: unknown[];

beforeEach(async () => {
  // The spread keeps the other texts and sets this one, so the alert test can compare against a
  // literal.
  languageState.languageMap = { ...languageState.languageMap, please_select_a_store: 'Chọn cửa hàng' };
  await dev.signIn();
  cart = new ModelCart({ total: 450000 });
  // The shell holds this very cart object, so a test can set `cart.branch` before a bloc reads it
  // and look at the same cart afterwards.
  undoShell = provideMainShell(quietMainShell({ streamCart: { value: cart } }));
  alerts = [];
  popped = [];
  // The promise is already resolved, so `selectedBranch`, which awaits the dialog, runs on without
  // anyone closing it.
  vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockImplementation((_t, content) => {
    alerts.push(content);
    return Promise.resolve(undefined);
  });
  // A close without a result records `undefined`, so `[undefined]` means closed once and `[]`
  // means still open.
  vi.spyOn(CustomNavigator, 'pop').mockImplementation((o) => void popped.push(o?.object));
});

afterEach(() => {
  undoShell();
  vi.restoreAllMocks();
});

describe('the payment-method sheet', () => {
  it("moves the choice on its own copy, so the opener's list stays as it was until continue", () => {
    const methods = [1, 2].map((id) =>
      ModelPaymentMethod.fromJson({ payment_method_id: id, is_selected: id === 1 }),
    );
    const bloc = new BlocPaymentMethod();
    // `initData` is called directly because `onInit` would look for sheet arguments. The undefined
    // amount makes it fall back to the cart's total.
    bloc.initData(methods, undefined);
    // The row must come from `bloc.methods`: passing one of the opener's rows would put the mark
    // on the opener's object instead of the copy.
    bloc.selectMethod(bloc.methods![1]);
    expect([methods.map((m) => m.isSelected), bloc.methods!.map((m) => m.isSelected)]).toEqual([
      [true, false],
      [false, true],
    ]);
    // opened from the cart without an amount: the cart's total
    expect(bloc.amount).toBe(450000);
    bloc.submit();
    expect(popped).toEqual([bloc.methods]);
  });
});

describe('the store picker', () => {
  const branch = (id: number) => ModelOrderBranch.fromJson({ branch_id: id, branch_code: `X${id}` });

  // Columns: the name, the id of the store the cart holds, the server setup, and the id expected
  // to be chosen.
  it.each<[string, number | undefined, () => void, number | undefined]>([
    ["marks the cart's store when offered", 2, () => undefined, 2],
    ["marks the first store when the cart's is not offered", 99, () => undefined, 1],
    ['marks the first store without a choice', undefined, () => undefined, 1],
    [
      "keeps the cart's store through an empty list",
      2,
      () => dev.server.scenarios.malformed('order/branch', '{"ErrorCode":0,"ErrorDescription":"","Data":[]}'),
      2,
    ],
    ['clears the choice when the list fails', 2, () => dev.server.scenarios.fail('order/branch'), undefined],
  ])('%s', async (_name, held, arrange, chosen) => {
    // `onInit` reads the cart's store once, so it has to be in place before that call.
    cart.branch = held === undefined ? undefined : branch(held);
    arrange();
    const bloc = new BlocBranch();
    bloc.onInit();
    await bloc.orderBranch();
    // With 99 held, no offered row matches and the choice falls to the first row, id 1. An empty
    // list skips that step, so the held store 2 stays chosen.
    expect(bloc.selection?.branchId).toBe(chosen);
    const marked = (bloc.branches ?? []).filter((b) => b.selected);
    // A filled list carries exactly one mark. After an empty or failed load there is no row to
    // mark, even if a choice was kept.
    expect(marked.length).toBe(bloc.branches?.length ? 1 : 0);
  });

  it('writes the choice into the cart on continue, and alerts without one', async () => {
    dev.server.scenarios.fail('order/branch');
    const bloc = new BlocBranch();
    bloc.onInit();
    await bloc.orderBranch();
    // The failed load cleared the choice, so this call alerts and returns before it reaches the
    // cart or closes the sheet.
    await bloc.selectedBranch();
    expect([alerts, popped]).toEqual([['Chọn cửa hàng'], []]);
    dev.server.scenarios.clear();
    await bloc.orderBranch();
    // The reload has marked the first row, so taking the second one is a real change;
    // `selectBranch` ignores a row already marked.
    bloc.selectBranch(bloc.branches![1]);
    await bloc.selectedBranch();
    expect([cart.branch, popped]).toEqual([bloc.branches![1], [undefined]]);
  });
});

describe('the voucher picker', () => {
  const bodies = () => dev.server.log.filter((e) => e.path === 'voucher/your-voucher').map((e) => e.body);

  it('pages the still-usable vouchers in the chosen order to the end', async () => {
    const bloc = new BlocDiscountCode();
    await bloc.yourVoucher('newest');
    // `loadmore` gives a boolean, and the first false ends the loop.
    while (await bloc.loadmore()) {
      // next page
    }
    expect(bodies()[0]).toEqual({ type: 'current', page: 1, order_by: 'newest' });
    expect(bodies().length).toBeGreaterThan(1);
    expect(bloc.list.isLoadmore).toBe(false);
    // Equal sizes mean no voucher code came twice across the pages.
    expect(new Set(bloc.list.items?.map((v) => v.code)).size).toBe(bloc.list.items?.length);
  });

  it('drops a late page of the order the customer left', async () => {
    const bloc = new BlocDiscountCode();
    dev.server.scenarios.delay('voucher/your-voucher', 80);
    const late = bloc.yourVoucher('oldest');
    // The first request must have reached the server while the delay is set; clearing it earlier
    // could let that reply come back first and leave nothing late to drop.
    await dev.arrived('voucher/your-voucher');
    dev.server.scenarios.clear('voucher/your-voucher');
    await bloc.yourVoucher('expired_soon');
    // Taken before the late reply settles, so the last check would notice rows of the older order
    // replacing or joining these.
    const shown = bloc.list.items;
    await late;
    expect([bloc.orderBy, bloc.list.items]).toEqual(['expired_soon', shown]);
  });
});

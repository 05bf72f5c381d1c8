// The debt page and its branch picker against the stand-in server: the shared branch list, what the
// picker leaves behind, and which choice reloads.
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import { ModelOrderBranch } from '@/models/model_order_branch';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BlocDebt } from './bloc_debt';
import { BlocDebtBranch, mergeBranches } from './bloc_debt_branch';
import { BlocDebtDetail } from './bloc_debt_detail';
import { openController as open } from '@/test/open_controller';

/**
 * The tests compare whole request logs and absolute counts, so each of them relies on starting
 * with an empty log.
 */
const dev = setupDevServer();

/**
 * Bodies sent to one path, in sending order, so length counts the requests and at(-1) is the
 * latest.
 */
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);
/**
 * Ids of the marked rows. The "all" row has no id and appears as null: [null] means "all" alone is
 * marked, whereas [] would mean no mark at all.
 */
const marked = (bloc: BlocDebt) =>
  bloc.branches.rows.filter((r) => r.selected).map((r) => r.branchId ?? null);

beforeEach(async () => {
  await dev.signIn();
  languageState.languageMap = { ...languageState.languageMap, all: 'Tất cả' };
  vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockResolvedValue(undefined);
});

// Controllers left in the registry or a pushName spy left in place would carry over into the next
// test.
afterEach(() => {
  registry.clear();
  vi.restoreAllMocks();
});

/** The picker as the debt page opens it: the picker's own taps, then how it is left. */
function pickerDoes(
  page: BlocDebt,
  taps: (picker: BlocDebtBranch) => Promise<void> | void,
  applied: boolean,
) {
  // Stands in for navigation: the result is true or undefined, just what selectBranch on the page
  // tells apart.
  vi.spyOn(CustomNavigator, 'pushName').mockImplementation(async (_route, options) => {
    // The picker receives the page's own DebtBranches object, so its marks land in the rows the
    // page reads afterwards.
    const picker = open(new BlocDebtBranch(), options?.arguments);
    picker.onReady();
    // Taps look rows up by id, so the branch fetch must have ended first, well or badly. When the
    // list was filled earlier, this passes at once.
    await vi.waitFor(() => expect(picker.branchState.isLoading).toBe(false));
    await taps(picker);
    return applied ? true : undefined;
  });
}

const branch = (id: number) => new ModelOrderBranch({ branchId: id, branchName: `CN ${id}` });

describe('the branch list', () => {
  // The first merge skips 1 and appends 2 and 3; the second finds both present and adds nothing.
  it('appends only the branches it does not hold, in the order given', () => {
    const rows = [new ModelOrderBranch({ branchName: 'all' }), branch(1)];
    mergeBranches(rows, [branch(2), branch(1), branch(3)]);
    mergeBranches(rows, [branch(3), branch(2)]);
    expect(rows.map((r) => r.branchId ?? null)).toEqual([null, 1, 2, 3]);
  });
});

describe('the debts by branch', () => {
  it('starts with all branches and sends branch_id null', async () => {
    const page = open(new BlocDebt());
    await page.debtList();
    expect(bodies('user/debt/list')).toEqual([{ branch_id: null }]);
    expect([page.debt?.total, page.debt?.list?.length]).toEqual([1300000, 2]);
  });

  it('reloads for a different branch applied, and fetches the branches only on the first opening', async () => {
    const page = open(new BlocDebt());
    await page.debtList();
    pickerDoes(page, (p) => p.selectBranch(p.branches.rows.find((r) => r.branchId === 3)!), true);
    // the server holds the new branch's list, so the skeleton can be seen
    dev.server.scenarios.delay('user/debt/list', 300);
    // Not awaited yet, so the cleared debt can be observed while the reply is held back. The
    // promise ends once the reload has started, not when it has finished, hence the separate wait
    // for the debt afterwards.
    const reload = page.selectBranch();
    await vi.waitFor(() => expect(page.debt).toBeUndefined());
    dev.server.scenarios.clear('user/debt/list');
    await reload;
    await vi.waitFor(() => expect(page.debt).toBeDefined());
    expect(bodies('user/debt/list').at(-1)).toEqual({ branch_id: 3 });
    expect([page.branchName, marked(page)]).toEqual(['Kelmora Quận 1', [3]]);
    expect(bodies('order/branch')).toHaveLength(1);

    // the same branch applied again: nothing is sent, and the branches are not asked for again
    pickerDoes(page, () => undefined, true);
    // The mark is still on 3, equal to the chosen branch, so settleChoice returns early and the
    // count stays at two: the first load and the one for branch 3.
    await page.selectBranch();
    expect([bodies('user/debt/list').length, bodies('order/branch').length]).toEqual([2, 1]);
  });

  // Branch 2 is marked in the shared list, then the picker closes without true. settleChoice
  // clears that mark and restores the one on "all", and the single logged request shows that
  // nothing was reloaded.
  it('puts the chosen branch back when the picker is left without apply', async () => {
    const page = open(new BlocDebt());
    await page.debtList();
    pickerDoes(page, (p) => p.selectBranch(p.branches.rows.find((r) => r.branchId === 2)!), false);
    await page.selectBranch();
    expect([page.chosen.branchId, page.branchName, marked(page)]).toEqual([undefined, 'Tất cả', [null]]);
    expect(bodies('user/debt/list')).toHaveLength(1);
  });

  // Only one failure is set up. The list still has one row after it, so the second opening must
  // load again, which makes two requests.
  it('keeps "all" alone after a failed branch fetch, so the next opening asks again', async () => {
    dev.server.scenarios.fail('order/branch', { times: 1 });
    const page = open(new BlocDebt());
    pickerDoes(page, () => undefined, false);
    await page.selectBranch();
    expect(page.branches.rows).toHaveLength(1);
    pickerDoes(page, () => undefined, false);
    await page.selectBranch();
    expect([bodies('order/branch').length, page.branches.rows.length > 1]).toEqual([2, true]);
  });
});

describe('a debt', () => {
  // Route parameters are strings: "7001" has to go out as the number 7001, and "" as null.
  it.each([
    ['its id', '7001', 7001],
    ['an empty id as none', '', null],
  ])('sends %s', async (_, id, sent) => {
    const bloc = open(new BlocDebtDetail(), { id });
    await bloc.onRefresh();
    expect(bodies('user/debt/detail')).toEqual([{ customer_debt_id: sent }]);
  });
});

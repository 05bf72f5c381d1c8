// The survey lists against the stand-in server: the ranges they ask for, the latest filter winning, and
// what a finished or left survey changes.
import type { Bloc } from '@/common/navigation/bloc';
import { registry } from '@/common/navigation/registry';
import { ModelFilter } from '@/models/model_filter';
import { ModelSurveyListMission } from '@/models/model_survey_list_mission';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BindingSurvey } from '../binding/binding_survey';
import { BlocSurvey, BlocSurveyHistory, filterText, rangeOf } from './bloc_survey';
import { BlocSurveyFilter } from './bloc_survey_filter';

/**
 * Tests the survey lists, their date ranges and the filter sheet. The range and sheet tests use a
 * fixed Wednesday, while the mission tests sign in, build the page's bloc through its binding and
 * read the server's request log to count what was asked. Blocs taken from the registry are noted
 * in a shared list and closed after each test, before the registry is cleared.
 */
const dev = setupDevServer();
const opened: Bloc[] = [];
/**
 * Returns the logged request bodies of one exact path, in log order; its length serves as the
 * request count.
 */
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);
/**
 * Months count from zero in Date, so 11 is December: this is 4 December 2024, 9:30 local time.
 */
const WEDNESDAY = new Date(2024, 11, 4, 9, 30);

beforeEach(async () => {
  await dev.signIn();
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so no bloc is closed again
  // after a later test.
  for (const bloc of opened.splice(0)) bloc.close();
  registry.clear();
  vi.restoreAllMocks();
});

/**
 * Goes through the real binding and registry, so a later registry.find for the history tab works
 * in the same test. The bloc is noted for closing.
 */
function page(): BlocSurvey {
  new BindingSurvey().dependencies();
  const bloc = registry.find(BlocSurvey);
  opened.push(bloc);
  return bloc;
}

describe('the range of a filter', () => {
  // Weeks start on Monday and running periods end today: from Wednesday the 4th, this week is 2 to
  // 4 December, and last week is the full Monday to Sunday, 25 November to 1 December.
  it.each([
    ['this_week', { dateStart: '2024-12-02', dateEnd: '2024-12-04' }],
    ['last_week', { dateStart: '2024-11-25', dateEnd: '2024-12-01' }],
    ['this_month', { dateStart: '2024-12-01', dateEnd: '2024-12-04' }],
    ['today', { dateStart: '2024-12-04', dateEnd: '2024-12-04' }],
  ] as const)('on a Wednesday, %s', (type, range) => {
    expect(rangeOf(new ModelFilter({ type }), WEDNESDAY)).toEqual(range);
  });

  it('keeps the dates of a custom range, and its field reads both', () => {
    const custom = new ModelFilter({
      type: 'custom',
      title: 'Tùy chọn',
      fromDate: new Date(2024, 10, 20),
      toDate: new Date(2024, 11, 1),
    });
    expect(rangeOf(custom, WEDNESDAY)).toEqual({ dateStart: '2024-11-20', dateEnd: '2024-12-01' });
    // Checks only that two texts are joined by " - ", leaving the date format open.
    expect(filterText(custom)).toMatch(/^.+ - .+$/);
    expect(filterText(new ModelFilter({ type: 'today', title: 'Hôm nay' }))).toBe('Hôm nay');
  });
});

describe('the filter sheet', () => {
  it('presets the last seven days, and a custom filter brings its own', () => {
    // The clock is replaced by plain assignment, which vi.restoreAllMocks does not undo, so the
    // last line of the test puts it back.
    BlocSurveyFilter.now = () => WEDNESDAY;
    const sheet = new BlocSurveyFilter();
    sheet.initData(new ModelFilter({ type: 'this_week' }));
    // Seven days before 4 December is 27 November, hence the 27. The preset dates are there
    // although this_week is selected and isCustom is false.
    expect([sheet.selected?.type, sheet.isCustom, sheet.fromDate.getDate()]).toEqual([
      'this_week',
      false,
      27,
    ]);
    const from = new Date(2024, 10, 1);
    sheet.initData(new ModelFilter({ type: 'custom', fromDate: from, toDate: WEDNESDAY }));
    expect([sheet.selected?.type, sheet.isCustom, sheet.fromDate]).toEqual(['custom', true, from]);
    // The two pickers limit each other: the start can go no later than the chosen end, and the end
    // no earlier than the chosen start.
    expect([sheet.fromRange.last, sheet.toRange.first]).toEqual([WEDNESDAY, from]);
    sheet.chooseTime(sheet.options[0]);
    expect([sheet.selected?.type, sheet.isCustom]).toEqual(['today', false]);
    BlocSurveyFilter.now = () => new Date();
  });
});

describe('the missions', () => {
  it('show the reply of the latest range only', async () => {
    const bloc = page();
    // Holds back the first reply so that the second request, sent later, is answered first.
    dev.server.scenarios.delay('survey/list/mission', 300);
    const older = bloc.surveyListMission({ dateStart: '2020-01-01', dateEnd: '2020-01-07' }, false);
    // Waits until the older request is logged before the delay is lifted; otherwise it might be
    // answered without delay and the replies would not cross.
    await vi.waitFor(() => expect(bodies('survey/list/mission')).toHaveLength(1));
    dev.server.scenarios.delay('survey/list/mission', 0);
    await bloc.surveyListMission({}, false);
    // Lets the late reply arrive before checking. The 2020 range yields no missions, so a
    // non-empty list shows that the late reply did not overwrite the newer one.
    await older;
    expect(bloc.missions?.length).toBeGreaterThan(0);
    expect(bodies('survey/list/mission')).toHaveLength(2);
  });

  it('an old range holds no open survey; a refused refresh keeps the missions shown', async () => {
    const bloc = page();
    await bloc.surveyListMission({ dateStart: '2020-01-01', dateEnd: '2020-01-07' }, false);
    expect([bloc.missions, bloc.missionState.isEmpty]).toEqual([[], true]);
    await bloc.surveyListMission({}, false);
    const shown = bloc.missions;
    dev.server.scenarios.fail('survey/list/mission', { times: 1 });
    await bloc.surveyListMission({}, true);
    // toBe compares the reference: the failed refresh must leave the same array in place, not an
    // equal copy.
    expect(bloc.missions).toBe(shown);
  });

  it('a completed survey leaves the missions and reloads a history shown before; a left one stays', async () => {
    const bloc = page();
    await bloc.surveyListMission({}, false);
    const [first, second] = bloc.missions!;
    // An undefined result stands for a survey left unfinished: the mission stays and no history is
    // requested.
    bloc.checkRefresh(undefined, first);
    expect(bloc.missions).toContain(first);
    expect(bodies('survey/list/history')).toEqual([]);
    // Loads the history once, the first logged request. The completed survey below must then
    // trigger the second, which makes the expected count 2.
    await registry.find(BlocSurveyHistory).onRefresh({ isRefresh: false });
    opened.push(registry.find(BlocSurveyHistory));
    bloc.checkRefresh(true, second);
    expect(bloc.missions).not.toContain(second);
    await vi.waitFor(() => expect(bodies('survey/list/history')).toHaveLength(2));
  });

  it('opens the detail with the very row, and counts its result', async () => {
    const bloc = page();
    await bloc.surveyListMission({}, false);
    const mission = bloc.missions![0];
    // The mocked push resolves to true, as if the detail page had closed with a completed survey;
    // the mission must then leave the list.
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(true);
    await bloc.surveyDetail(mission);
    expect(push.mock.calls[0]).toEqual(['/survey/detail', { arguments: { model: mission } }]);
    // parseSurveyDetailArguments accepts only an instance of this class, so a plain object in the
    // list would not open the route.
    expect(mission).toBeInstanceOf(ModelSurveyListMission);
    expect(bloc.missions).not.toContain(mission);
  });
});

// The questionnaire engine against the stand-in server: its slots, moves, the requests it sends and the
// progress it leaves on the mission.
import { Globals } from '@/common/globals';
import { ModelSurveyListHistory } from '@/models/model_survey_list_history';
import { ModelSurveyListMission } from '@/models/model_survey_list_mission';
import { ModelSurveyHistoryPreviewRequest } from '@/models/model_survey_history_preview_request';
import {
  ModelSurveyProcessStartRequest,
  ModelSurveyProcessStartResponse,
  type ModelSurveyProcess,
} from '@/models/model_survey_process_start';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BlocSurveyConduct, completedAfter, openingSlots } from './bloc_survey_conduct';
import { openController } from '@/test/open_controller';

/**
 * Drives the questionnaire bloc through its own methods and checks the slots, the requests logged
 * by the dev server and the calls to a mocked navigator. A case usually fetches a question with
 * questionOf, opens the bloc on it with engine, moves with next, back or finish, then reads the
 * log through bodies. The log is shared state, so the fetches that prepare a case must be removed
 * from it before the moves under test. Survey and question numbers in the cases refer to the dev
 * server's own data.
 */
const dev = setupDevServer();
/**
 * Keeps the order of the log, so an expected list checks the order of the requests as well as
 * their content.
 */
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);

let pop: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
// The dialogs and navigation are replaced because no page is mounted here. The alert mock resolves
// without calling onSubmitted, so a confirmation stays unanswered, and pushName resolves at once,
// which lets finish run on past the result page.
beforeEach(async () => {
  await dev.signIn();
  vi.spyOn(CustomNavigator, 'showProgressDialog').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
  alert = vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockResolvedValue(undefined);
  pop = vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
  push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A reply as the server gives one: question `no` of survey `surveyId`, with the survey's size. */
async function questionOf(surveyId: number, no: number): Promise<ModelSurveyProcessStartResponse> {
  const reply = await Globals.repository.surveyProcessStart(
    new ModelSurveyProcessStartRequest({ surveyId, questionNo: no }),
  );
  // The fetch above uses the same path as going back to an unseen question. Emptying the log in
  // place leaves just the bloc's own requests for bodies to count.
  dev.server.log.splice(0);
  return reply.value!;
}

/**
 * The arguments take the place of the route's. A history puts the bloc in preview mode whatever
 * the mission is; without one it is in answer mode.
 */
function engine(model: ModelSurveyProcessStartResponse, mode: { mission?: object; history?: object }) {
  return openController(new BlocSurveyConduct(), {
    model,
    modelDetail: mode.mission ? ModelSurveyListMission.fromJson(mode.mission) : undefined,
    modelHistory: mode.history ? ModelSurveyListHistory.fromJson(mode.history) : undefined,
  });
}

/**
 * Shows an empty slot as null, so one array tells both which questions were loaded and where they
 * sit.
 */
const filled = (bloc: BlocSurveyConduct) => bloc.slots.map((q) => q?.surveyQuestionId ?? null);

describe('the slots of an opening reply', () => {
  // The start is currentPage - 1 and must lie inside the slots: page 3 of 5 gives index 2, while
  // page 4 of 3 gives index 3 and page 0 gives -1, so both of these fall back to no slots.
  it.each([
    ['resume at 3 of 5', { total: 5, currentPage: 3 }, { count: 5, start: 2 }],
    ['no current page starts at the first', { total: 2 }, { count: 2, start: 0 }],
    ['no questions', { total: 0, currentPage: 1 }, { count: 0, start: 0 }],
    ['no paging block', undefined, { count: 0, start: 0 }],
    ['a start past the last', { total: 3, currentPage: 4 }, { count: 0, start: 0 }],
    ['a start before the first', { total: 3, currentPage: 0 }, { count: 0, start: 0 }],
  ])('%s', (_case, pageInfo, expected) => {
    const reply = ModelSurveyProcessStartResponse.fromJson({ PageInfo: pageInfo, Items: { survey_id: 1 } });
    expect(openingSlots(reply)).toEqual(expected);
  });

  // The result is the larger of start and index + 2. Start 3 and index 3 give max(3, 5) = 5; start
  // 4 and index 1 give max(4, 3) = 4, so the count does not drop below the opening start.
  it.each([
    [0, 0, 2],
    [3, 3, 5],
    [3, 1, 3],
    [4, 1, 4],
  ])('opened at %i, continuing on %i leaves %i questions done', (start, index, done) => {
    expect(completedAfter(start, index)).toBe(done);
  });

  it('shows an empty body for a reply without questions, writing no slot', () => {
    const bloc = engine(
      ModelSurveyProcessStartResponse.fromJson({ PageInfo: { total: 3, currentPage: 9 } }),
      {
        mission: { survey_id: 5 },
      },
    );
    expect([bloc.count, bloc.slots]).toEqual([0, []]);
  });
});

describe('answering', () => {
  it('resumes at question 3, and "return" fetches the unseen questions one by one', async () => {
    const reply = await questionOf(5, 3);
    // The paging block is written out here, so the opening slot rests on these two numbers and
    // just the question itself comes from the server.
    const bloc = engine(
      ModelSurveyProcessStartResponse.fromJson({
        PageInfo: { total: 5, currentPage: 3 },
        Items: reply.items?.toJson(),
      }),
      { mission: { survey_id: 5 } },
    );
    expect([filled(bloc), bloc.currentIndex]).toEqual([[null, null, 53, null, null], 2]);
    await bloc.back();
    await bloc.back();
    expect(bodies('survey/process/start')).toEqual([
      { survey_id: 5, question_no: 2 },
      { survey_id: 5, question_no: 1 },
    ]);
    expect([filled(bloc), bloc.currentIndex]).toEqual([[51, 52, 53, null, null], 0]);
    // a filled slot is shown again without a request
    bloc.setIndex(2);
    await bloc.back();
    expect([bodies('survey/process/start').length, bloc.currentIndex]).toEqual([2, 1]);
  });

  it('sends the answer of each "continue" and counts the progress on the mission', async () => {
    const bloc = engine(await questionOf(5, 4), { mission: { survey_id: 5, num_questions_completed: 3 } });
    expect(bloc.start).toBe(3);
    const q = bloc.slots[3]!;
    q.listChoice![0].isSelected = true;
    q.listChoice![2].isSelected = true;
    // Leaving index 3 sends question 54 and puts the reply into slot 4. The progress becomes
    // max(3, 3 + 2) = 5.
    await bloc.next();
    expect(bodies('survey/process/submit')).toEqual([
      {
        survey_id: 5,
        survey_question_id: 54,
        submit_answer: [
          { survey_question_choice_id: 541, text: null },
          { survey_question_choice_id: 543, text: null },
        ],
      },
    ]);
    expect([bloc.currentIndex, bloc.slots[4]?.surveyQuestionId, bloc.mission?.numQuestionsCompleted]).toEqual(
      [4, 55, 5],
    );
    // back to a question not seen, then on again from it: the count follows the later question
    await bloc.back();
    // The first step back found slot 3 filled; this one and the next fetch slots 2 and 1.
    // Continuing from index 1 then gives max(3, 1 + 2) = 3, so the count goes down from 5.
    await bloc.back();
    await bloc.back();
    await bloc.next();
    expect([bloc.currentIndex, bloc.mission?.numQuestionsCompleted]).toEqual([2, 3]);
  });

  it.each([
    {
      name: 'the ticks of a multiple choice',
      survey: 1,
      answer: (q: ModelSurveyProcess, bloc: BlocSurveyConduct) => {
        bloc.multiChoice(q.listChoice![0]);
        bloc.multiChoice(q.listChoice![3]);
      },
      kept: (q: ModelSurveyProcess) => q.listChoice!.map((c) => c.isSelected),
      expected: [true, false, false, true],
    },
    {
      name: 'a typed text',
      survey: 2,
      answer: (q: ModelSurveyProcess) => {
        q.controller = { text: '0901234567' };
      },
      kept: (q: ModelSurveyProcess) => q.controller?.text,
      expected: '0901234567',
    },
  ])('keeps $name on the next question after "return" and "continue"', async (c) => {
    // Both submits carry question 1: the answer on slot 1 is not sent by going back. The second
    // reply brings a new object for slot 1, and keepAnswers copies the ticks by choice id and
    // hands over the controller. That is why the slot is read again at the end instead of through
    // the old object.
    const bloc = engine(await questionOf(c.survey, 1), { mission: { survey_id: c.survey } });
    bloc.singleChoice(bloc.slots[0]!.listChoice![0], 0);
    await bloc.next();
    c.answer(bloc.slots[1]!, bloc);
    await bloc.back();
    await bloc.next();
    expect(bodies('survey/process/submit')).toHaveLength(2);
    expect([bloc.currentIndex, c.kept(bloc.slots[1]!)]).toEqual([1, c.expected]);
  });

  it('keeps the question and its answer when the server refuses it', async () => {
    const bloc = engine(await questionOf(1, 1), { mission: { survey_id: 1 } });
    bloc.singleChoice(bloc.slots[0]!.listChoice![1], 0);
    // A failed submit does not run the reply callback, so neither the slot nor the progress is
    // written. The progress stays undefined because the mission was opened without a count.
    dev.server.scenarios.fail('survey/process/submit', { times: 1 });
    await bloc.next();
    expect([
      bloc.currentIndex,
      bloc.slots[0]!.listChoice!.map((c) => c.isSelected),
      bloc.mission?.numQuestionsCompleted,
    ]).toEqual([0, [false, true, false, false], undefined]);
  });

  it('moves a single choice and toggles a multiple one', async () => {
    const bloc = engine(await questionOf(1, 1), { mission: { survey_id: 1 } });
    const choices = bloc.slots[0]!.listChoice!;
    bloc.singleChoice(choices[0], 0);
    bloc.singleChoice(choices[2], 0);
    // A second tap on the selected choice returns early; it does not clear the selection. The
    // array taken before the taps stays valid, since publishing copies the list of slots and not
    // the questions in it.
    bloc.singleChoice(choices[2], 0);
    expect(choices.map((c) => c.isSelected)).toEqual([false, false, true, false]);
    const multi = engine(await questionOf(1, 2), { mission: { survey_id: 1 } });
    const rows = multi.slots[1]!.listChoice!;
    // Rows 0 and 3 go on, then row 0 goes off again, which leaves row 3 alone.
    multi.multiChoice(rows[0]);
    multi.multiChoice(rows[3]);
    multi.multiChoice(rows[0]);
    expect(rows.map((c) => c.isSelected)).toEqual([false, false, false, true]);
  });

  it('refuses a text against its rule without a request, then sends it once it passes', async () => {
    const bloc = engine(await questionOf(4, 2), { mission: { survey_id: 4 } });
    const q = bloc.slots[1]!;
    q.controller = { text: 'abc' };
    // The request is built before anything is sent, so a broken rule ends in the alert with the
    // log still empty. The next attempt reads the controller anew and picks up the changed text.
    await bloc.next();
    expect([alert.mock.calls.length, bodies('survey/process/submit')]).toEqual([1, []]);
    q.controller.text = 'a@b.co';
    await bloc.next();
    expect(bodies('survey/process/submit')).toEqual([
      {
        survey_id: 4,
        survey_question_id: 42,
        submit_answer: [{ survey_question_choice_id: null, text: 'a@b.co' }],
      },
    ]);
  });

  it('"completed" sends the last question, shows the result, then closes with true', async () => {
    const bloc = engine(await questionOf(2, 1), { mission: { survey_id: 2 } });
    bloc.singleChoice(bloc.slots[0]!.listChoice![0], 0);
    await bloc.next();
    bloc.slots[1]!.controller = { text: '0901234567' };
    expect(bloc.isLast).toBe(true);
    // Question 1 went out with the submit above; finish builds its request from the last slot,
    // here question 22.
    await bloc.finish();
    expect(bodies('survey/process/finish')).toEqual([
      {
        survey_id: 2,
        survey_question_id: 22,
        submit_answer: [{ survey_question_choice_id: null, text: '0901234567' }],
      },
    ]);
    expect(push.mock.calls[0]?.[0]).toBe('/survey/finished');
    // The true matters to the caller: checkRefresh in BlocSurvey takes a mission off the list when
    // the result is exactly true.
    expect(pop.mock.calls).toEqual([[{ object: true }]]);
  });
});

describe('the preview of a finished survey', () => {
  it('asks the next unseen question, goes back without a request and closes without a result', async () => {
    const first = await Globals.repository.surveyHistoryPreview(
      new ModelSurveyHistoryPreviewRequest({ surveyAnswerId: 601, questionNo: 1 }),
    );
    // This opening fetch shares its path with the preview requests counted below, so it is cleared
    // from the log first.
    dev.server.log.splice(0);
    const bloc = engine(first.value!, {
      history: { survey_answer_id: 601, survey_name: 'Đố vui' },
    });
    await bloc.next();
    expect(bodies('survey/list/history-preview')).toEqual([{ survey_answer_id: 601, question_no: 2 }]);
    // A preview ignores taps, so the choice keeps the value from the server, as checked at the
    // end.
    bloc.singleChoice(bloc.slots[1]!.listChoice![0], 1);
    await bloc.back();
    // Slot 1 was filled by the first next, so this one just moves the index and the request count
    // stays at 1.
    await bloc.next();
    expect([bodies('survey/list/history-preview').length, bloc.currentIndex]).toEqual([1, 1]);
    expect(bloc.slots[1]!.listChoice![0].isSelected).toBe(false);
    bloc.onWillPop();
    await bloc.finish();
    // Two pops with no arguments, one from the back key and one from finish, mean that the page
    // underneath receives no result.
    expect([pop.mock.calls, alert.mock.calls.length]).toEqual([[[], []], 0]);
  });

  it('asks before a survey being answered is left', async () => {
    const bloc = engine(await questionOf(1, 1), { mission: { survey_id: 1 } });
    bloc.onWillPop();
    expect(alert.mock.calls[0]?.[2]).toMatchObject({ enableCancel: true });
    // The pop sits in the dialog's onSubmitted, which the mock does not call, so the page stays
    // open until the customer confirms.
    expect(pop).not.toHaveBeenCalled();
  });
});

/*
 * Covers the survey models: the mission list, the history with its request, the result of a
 * finished survey, and the date filter used to pick a range. The replies are read with fromJson
 * and written back to show which shapes are accepted and which keys come out. The filter case
 * differs in that parseTimeType fills in the filter object it is given.
 */
import { parseTimeType } from '@/ultilites/ultility';
import { ModelFilter } from './model_filter';
import {
  ModelSurveyListHistory,
  ModelSurveyListHistoryRequest,
  ModelSurveyListHistoryResponse,
} from './model_survey_list_history';
import {
  ModelSurveyListMission,
  ModelSurveyListMissionRequest,
  ModelSurveyListMissionResponse,
} from './model_survey_list_mission';
import { ModelSurveyProcessFinishResponse } from './model_survey_process_finish_response';

/**
 * Carries every key of a mission row, because the round trip below compares whole rows and an
 * unset field would come back as an extra null.
 */
const MISSION = {
  survey_id: 3,
  survey_name: 'Đố vui kiến thức làm đẹp',
  survey_code: 'KS003',
  count_point: 'point',
  survey_description: '3 câu hỏi, nhận 30 điểm',
  survey_banner: '/img/survey_3.svg',
  is_exec_time: 0,
  start_date: '2024-12-01',
  end_date: '2025-12-31',
  max_times: 1,
  num_completed_times: 0,
  survey_status: 'open',
  survey_status_name: 'Đang mở',
  is_in_process: 1,
  total_questions: 3,
  num_questions_completed: 1,
  accumulation_point: 30,
  total_point: 20,
  is_start: 'success',
};

describe('survey missions', () => {
  // A bare array is wrapped under "Data" before reading, undefined gives an empty response, and an
  // object is read as it is, so {} has no rows to offer.
  it.each([
    ['an empty list', [], []],
    ['no list', undefined, undefined],
    ['an object in place of the list', {}, undefined],
  ])('read from %s', (_case, data, rows) => {
    expect(ModelSurveyListMissionResponse.fromJson(data).data).toEqual(rows);
  });

  it('write their rows under "Data", and nothing without rows', () => {
    const missions = ModelSurveyListMissionResponse.fromJson([MISSION]);
    expect(missions.data?.[0]).toBeInstanceOf(ModelSurveyListMission);
    // The bare array that was read comes back under "Data", a form that fromJson accepts as well.
    expect(missions.toJson()).toEqual({ Data: [MISSION] });
    expect(ModelSurveyListMissionResponse.fromJson(undefined).toJson()).toEqual({});
  });

  it('are asked for one date range', () => {
    const body = new ModelSurveyListMissionRequest({
      dateStart: '2024-12-02',
      dateEnd: '2024-12-08',
    }).toJson();
    expect(body).toEqual({ date_start: '2024-12-02', date_end: '2024-12-08' });
  });
});

describe('survey history', () => {
  // The second row passes branchId 3 on purpose: the field is fixed to null, so the given id must
  // not reach the body. Each set of values sits in its own array because it.each spreads a row
  // into arguments.
  it.each([[{ page: 2, dateStart: '2024-12-01', dateEnd: '2024-12-31' }], [{ branchId: 3, page: 1 }], [{}]])(
    'is asked for every branch, whatever the request carries (%j)',
    (init) => {
      const body = new ModelSurveyListHistoryRequest(init).toJson();
      expect(Object.keys(body)).toEqual(['branch_id', 'page', 'date_start', 'date_end']);
      expect(body.branch_id).toBeNull();
    },
  );

  // The history sends "total_point" as text such as '10', while a mission sends it as a number;
  // the number 10 makes the history row throw.
  it('takes the score as a text', () => {
    const row = {
      survey_answer_id: 601,
      survey_id: 3,
      survey_name: 'Đố vui',
      survey_code: 'KS003',
      survey_description: 'Đố vui',
      survey_banner: '/img/survey_3.svg',
      accumulation_point: 30,
      finished_at: '2024-12-02 21:15:00',
      total_point: '10',
    };
    const page = ModelSurveyListHistoryResponse.fromJson({ Items: [row] });
    expect(page.items?.[0]).toBeInstanceOf(ModelSurveyListHistory);
    expect(page.toJson()).toEqual({ Items: [row] });
    expect(() => ModelSurveyListHistory.fromJson({ total_point: 10 })).toThrow();
  });
});

describe('survey result', () => {
  it('reads with an empty score', () => {
    const result = ModelSurveyProcessFinishResponse.fromJson({
      title: 'Cảm ơn bạn!',
      message: 'Xong',
      total_point: '',
    });
    expect(result.totalPoint).toBe('');
    // The two keys absent from the reply are still written, in their declared places.
    expect(Object.keys(result.toJson())).toEqual([
      'title',
      'message',
      'detail_background',
      'survey_answer_id',
      'total_point',
    ]);
  });
});

describe('survey date filter', () => {
  it('starts unselected without dates, and takes its range from its type', () => {
    const filter = new ModelFilter({ type: 'this_week', title: 'Tuần này' });
    expect([filter.isSelected, filter.fromDate, filter.toDate]).toEqual([false, undefined, undefined]);
    // Months count from 0, so this is 5 December 2024. The week starts on Monday the 2nd and the
    // range ends on the given day, not on Sunday the 8th, hence [2, 5].
    parseTimeType(filter, new Date(2024, 11, 5, 9, 30)); // a Thursday
    expect([filter.fromDate?.getDate(), filter.toDate?.getDate()]).toEqual([2, 5]);
  });
});

// "/survey/process": one survey, one question at a time. In answer mode every "continue" sends the
// question's answer and shows the next question from the reply; "completed" sends the last one and opens
// the result page. In preview mode the customer pages through a finished survey; nothing is sent.

import { observableRef } from 'mobx';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import type { ModelSurveyListHistory } from '@/models/model_survey_list_history';
import type { ModelSurveyListMission } from '@/models/model_survey_list_mission';
import type { ModelSurveyProcessFinishResponse } from '@/models/model_survey_process_finish_response';
import {
  ModelSurveyProcessStartRequest,
  type ModelSurveyProcess,
  type ModelSurveyProcessListChoice,
  type ModelSurveyProcessStartResponse,
} from '@/models/model_survey_process_start';
import type { ModelSurveyProcessSubmitRequest } from '@/models/model_survey_process_submit_request';
import { ModelSurveyHistoryPreviewRequest } from '@/models/model_survey_history_preview_request';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { answerRequestOf } from './survey_rules';

/** The slots of an opening reply: N from "total", the start index from "currentPage" (1 when none). */
export function openingSlots(reply: ModelSurveyProcessStartResponse | undefined): {
  count: number;
  start: number;
} {
  const count = Math.max(0, reply?.pageInfo?.total ?? 0);
  const start = (reply?.pageInfo?.currentPage ?? 1) - 1;
  // a start outside the slots shows nothing rather than a question in no slot
  return start >= 0 && start < count ? { count, start } : { count: 0, start: 0 };
}

/** What "continue" leaves as the mission's progress: the number, from 1, of the question now shown. */
export function completedAfter(start: number, index: number): number {
  return Math.max(start, index + 2);
}

/**
 * The customer's answer on a question shown before, carried onto the same question as the server sends
 * it again: going back sends nothing, so the slot holds the latest answer.
 */
export function keepAnswers(
  left: ModelSurveyProcess | undefined,
  next: ModelSurveyProcess | undefined,
): void {
  if (!left || !next || left.surveyQuestionId !== next.surveyQuestionId) return;
  for (const choice of next.listChoice ?? []) {
    const was = left.listChoice?.find((c) => c.surveyQuestionChoiceId === choice.surveyQuestionChoiceId);
    if (was) choice.isSelected = was.isSelected;
  }
  next.focusNode = left.focusNode;
  next.controller = left.controller;
}

export class BlocSurveyConduct extends Bloc {
  /** one entry per question, filled from replies and never emptied while the page lives */
  slots: (ModelSurveyProcess | undefined)[] = [];
  start = 0;
  currentIndex = 0;
  mission?: ModelSurveyListMission = undefined;
  history?: ModelSurveyListHistory = undefined;
  /** bumped whenever a slot is published again (a choice changed in place) */
  version = 0;

  constructor() {
    super();
    this.observeState({ slots: observableRef, mission: false, history: false });
  }

  get isPreview(): boolean {
    return this.history !== undefined;
  }

  get count(): number {
    return this.slots.length;
  }

  get title(): string {
    return (this.isPreview ? this.history?.surveyName : this.mission?.surveyName) ?? '';
  }

  get isLast(): boolean {
    return this.currentIndex === this.count - 1;
  }

  override onInit(): void {
    const args = this.routeArguments('/survey/process');
    this.mission = args?.modelDetail;
    this.history = args?.modelHistory;
    const { count, start } = openingSlots(args?.model);
    const slots: (ModelSurveyProcess | undefined)[] = Array.from({ length: count }, () => undefined);
    if (count > 0) slots[start] = args?.model.items;
    this.slots = slots;
    this.start = start;
    this.currentIndex = start;
  }

  /** Puts a question into slot `index` and shows it; an index outside the slots changes nothing. */
  setContent(question: ModelSurveyProcess | undefined, index: number): void {
    if (index < 0 || index >= this.count) return;
    const slots = [...this.slots];
    slots[index] = question;
    this.slots = slots;
    this.currentIndex = index;
  }

  setIndex(index: number): void {
    if (index >= 0 && index < this.count) this.currentIndex = index;
  }

  private publish(): void {
    this.slots = [...this.slots];
    this.version += 1;
  }

  /** A tap on a single choice moves the selection to it. */
  singleChoice(choice: ModelSurveyProcessListChoice, index: number): void {
    if (this.isPreview || choice.isSelected) return;
    const selected = (this.slots[index]?.listChoice ?? []).find((c) => c.isSelected);
    if (selected) selected.isSelected = false;
    choice.isSelected = true;
    this.publish();
  }

  /** A tap on a multiple choice turns it on or off. */
  multiChoice(choice: ModelSurveyProcessListChoice): void {
    if (this.isPreview) return;
    choice.isSelected = !choice.isSelected;
    this.publish();
  }

  /** The answer request of slot `index` (the last slot when none), or none after the rule's alert. */
  private requestOf(index = this.count - 1): ModelSurveyProcessSubmitRequest | undefined {
    const question = this.slots[index];
    if (!question) return undefined;
    const built = answerRequestOf(question);
    if ('message' in built) {
      void CustomNavigator.showCustomAlertDialog(tr('notification'), built.message);
      return undefined;
    }
    return built.request;
  }

  async next(): Promise<void> {
    if (!this.isPreview) return this.surveyProcessSubmit();
    const i = this.currentIndex;
    if (this.slots[i + 1]) this.setIndex(i + 1);
    else await this.surveyHistoryPreview();
  }

  async back(): Promise<void> {
    const j = this.currentIndex - 1;
    if (j < 0) return;
    if (!this.isPreview && !this.slots[j]) await this.surveyProcessStart(j);
    else this.setIndex(j);
  }

  async finish(): Promise<void> {
    if (this.isPreview) {
      CustomNavigator.pop();
      return;
    }
    await this.surveyProcessFinish();
  }

  async surveyProcessSubmit(): Promise<void> {
    const i = this.currentIndex;
    const request = this.requestOf(i);
    if (!request) return;
    await this.run(
      (api) => api.surveyProcessSubmit(request),
      (reply) => {
        if (i + 1 >= this.count) return;
        keepAnswers(this.slots[i + 1], reply.value?.items);
        this.setContent(reply.value?.items, i + 1);
        if (this.mission) this.mission.numQuestionsCompleted = completedAfter(this.start, i);
      },
      { progress: true },
    );
  }

  /** Fetches question j + 1 into slot j (going back to a question not seen during this visit). */
  async surveyProcessStart(j: number): Promise<void> {
    const request = new ModelSurveyProcessStartRequest({
      surveyId: this.mission?.surveyId,
      questionNo: j + 1,
    });
    await this.run(
      (api) => api.surveyProcessStart(request),
      (reply) => this.setContent(reply.value?.items, j),
      { progress: true },
    );
  }

  async surveyHistoryPreview(): Promise<void> {
    const i = this.currentIndex;
    if (i + 1 >= this.count) return;
    const request = new ModelSurveyHistoryPreviewRequest({
      surveyAnswerId: this.history?.surveyAnswerId,
      questionNo: i + 2,
    });
    await this.run(
      (api) => api.surveyHistoryPreview(request),
      (reply) => this.setContent(reply.value?.items, i + 1),
      { progress: true },
    );
  }

  async surveyProcessFinish(): Promise<void> {
    const request = this.requestOf();
    if (!request) return;
    let result: ModelSurveyProcessFinishResponse | undefined;
    const outcome = await this.run(
      (api) => api.surveyProcessFinish(request),
      (reply) => {
        result = reply.value;
      },
      { progress: true },
    );
    if (outcome !== 'applied' || !result) return;
    await CustomNavigator.pushName('/survey/finished', { arguments: { model: result } });
    if (!this.isClosed) CustomNavigator.popRoute('/survey/process', true);
  }

  /** The back key and arrow: a preview closes; a survey being answered asks first. */
  onWillPop(): void {
    if (this.isPreview) {
      CustomNavigator.pop();
      return;
    }
    void CustomNavigator.showCustomAlertDialog(tr('confirm'), tr('quit_survey_message'), {
      enableCancel: true,
      textSubmitted: tr('quit'),
      onSubmitted: () => {
        CustomNavigator.pop();
        if (!this.isClosed) CustomNavigator.pop();
      },
    });
  }
}

// The question list sheet: every question the calling page holds, and the ask sheet from it.

import { observableRef, runInAction } from 'mobx';
import { Bloc } from '@/common/navigation/bloc';
import type { ModelQuestionAnswer } from '@/models/model_question_answer';
import { ModelQuestionAnswer as QuestionRecord } from '@/models/model_question_answer';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { questionArguments } from './question_arguments';

export class BlocQuestion extends Bloc {
  /** how the ask sheet opens; tests answer it by hand */
  static openSend = async (
    objectCode: string | undefined,
    isProduct: boolean | undefined,
  ): Promise<ModelQuestionAnswer | undefined> => {
    const result = await CustomNavigator.showSheet('BlocQuestionSend', { objectCode, isProduct });
    return result instanceof QuestionRecord ? result : undefined;
  };

  /** the list shown; none draws nothing */
  streamQuestionAnswer?: ModelQuestionAnswer[] = undefined;
  /** the caller's list itself; new questions go to its front */
  questions?: ModelQuestionAnswer[] = undefined;
  objectCode?: string = undefined;
  isProduct?: boolean = undefined;
  /** bumped when the list changes in place */
  version = 0;

  constructor() {
    super();
    this.observeState({ streamQuestionAnswer: observableRef, questions: false });
  }

  override onInit(): void {
    const { questions, objectCode, isProduct } = questionArguments(this.sheetArguments('BlocQuestion'));
    this.initData(questions, objectCode, isProduct);
  }

  initData(
    questions: ModelQuestionAnswer[] | undefined,
    objectCode: string | undefined,
    isProduct: boolean | undefined,
  ): void {
    this.questions = questions;
    this.objectCode = objectCode;
    this.isProduct = isProduct;
    this.streamQuestionAnswer = questions;
  }

  /** "send": the ask sheet; its question goes first in the caller's list */
  async send(): Promise<void> {
    const question = await BlocQuestion.openSend(this.objectCode, this.isProduct);
    if (!question || this.isClosed) return;
    // after the sheet: outside the action this method started in
    runInAction(() => {
      if (!this.questions) {
        // the caller had no list: the sheet keeps its own
        this.questions = [question];
        this.streamQuestionAnswer = this.questions;
      } else {
        this.questions.splice(0, 0, question);
      }
      this.version += 1;
    });
  }
}

// The ask sheet: one question typed and sent; the sheet closes with the question the server stored.

import { FormField, rules } from '@/common/form_field';
import { Bloc } from '@/common/navigation/bloc';
import { ModelAddQuestionRequest } from '@/models/model_add_question';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { questionArguments } from './question_arguments';

export class BlocQuestionSend extends Bloc {
  readonly controllerQuestion = new FormField('', rules.required(''));
  readonly focusQuestion = createFocusNode();
  objectCode?: string = undefined;
  isProduct?: boolean = undefined;

  constructor() {
    super();
    this.observeState({ controllerQuestion: false, focusQuestion: false });
  }

  override onInit(): void {
    const { objectCode, isProduct } = questionArguments(this.sheetArguments('BlocQuestionSend'));
    this.initData(objectCode, isProduct);
  }

  initData(objectCode: string | undefined, isProduct: boolean | undefined): void {
    this.objectCode = objectCode;
    this.isProduct = isProduct;
  }

  /** "send": a text of blanks only is no question */
  get streamEnableButton(): boolean {
    return this.controllerQuestion.isValid;
  }

  /** the body: the text exactly as typed */
  request(): ModelAddQuestionRequest {
    return new ModelAddQuestionRequest({
      feedbackQuestionType: this.isProduct === true ? 'product' : 'service',
      feedbackQuestionTitle: this.controllerQuestion.value,
      objectCode: this.objectCode,
    });
  }

  /** Sends the question; the sheet closes with it, a failure keeps the text for another try. */
  async contentAddQuestion(): Promise<void> {
    if (!this.streamEnableButton) return;
    const request = this.request();
    let stored: unknown;
    const outcome = await this.run(
      (api) => api.contentAddQuestion(request),
      (reply) => {
        stored = reply.value;
      },
      { progress: true },
    );
    if (outcome === 'applied') CustomNavigator.pop({ object: stored });
  }
}

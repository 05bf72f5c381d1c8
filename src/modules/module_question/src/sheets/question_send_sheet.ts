/*
 * Opens the ask sheet with its screen element, the "BlocQuestionSend" controller key and the
 * object's code and kind. The returned promise waits until the sheet closes.
 */
import { createElement } from 'react';
import { ModelQuestionAnswer } from '@/models/model_question_answer';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { QuestionSendArguments } from '../bloc/question_arguments';
import { ScreenQuestionSend } from '../ui/screen_question_send';

/** The ask sheet; the stored question, or none when the customer closed it without sending. */
export async function openQuestionSend(
  objectCode: string | undefined,
  isProduct: boolean | undefined,
): Promise<ModelQuestionAnswer | undefined> {
  const args: QuestionSendArguments = { objectCode, isProduct };
  const result = await CustomNavigator.showCustomBottomDialog(createElement(ScreenQuestionSend), {
    factory: 'BlocQuestionSend',
    arguments: args,
  });
  // The sheet's result is untyped, so it is narrowed here: a close without a question, or with any
  // other value, gives undefined.
  return result instanceof ModelQuestionAnswer ? result : undefined;
}

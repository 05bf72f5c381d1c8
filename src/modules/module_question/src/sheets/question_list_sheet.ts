import { createElement } from 'react';
import type { ModelQuestionAnswer } from '@/models/model_question_answer';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { QuestionListArguments } from '../bloc/question_arguments';
import { ScreenQuestion } from '../ui/screen_question';

/**
 * The list of every question; questions asked from it are put at the front of `questions` itself.
 * Resolves when the sheet closes.
 */
export function openQuestionList(
  questions: ModelQuestionAnswer[] | undefined,
  objectCode: string | undefined,
  isProduct: boolean | undefined,
): Promise<unknown> {
  const args: QuestionListArguments = { questions, objectCode, isProduct };
  return CustomNavigator.showCustomBottomDialog(createElement(ScreenQuestion), {
    factory: 'BlocQuestion',
    arguments: args,
  });
}

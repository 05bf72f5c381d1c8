// The question sheets of the product, service and service-card pages, opened by name.
import { ModelQuestionAnswer } from '@/models/model_question_answer';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { QuestionListArguments, QuestionSendArguments } from './src/bloc/question_arguments';

export type { QuestionListArguments, QuestionSendArguments } from './src/bloc/question_arguments';

declare module '@/common/navigation/sheet_table' {
  interface SheetTable {
    BlocQuestion: QuestionListArguments;
    BlocQuestionSend: QuestionSendArguments;
  }
}

/** The ask sheet; the stored question, or none when the customer closed it without sending. */
export async function openQuestionSend(
  objectCode: string | undefined,
  isProduct: boolean | undefined,
): Promise<ModelQuestionAnswer | undefined> {
  const result = await CustomNavigator.showSheet('BlocQuestionSend', { objectCode, isProduct });
  return result instanceof ModelQuestionAnswer ? result : undefined;
}

/**
 * The list of every question; questions asked from it are put at the front of `questions` itself.
 * Resolves when the sheet closes.
 */
export function openQuestionList(
  questions: ModelQuestionAnswer[] | undefined,
  objectCode: string | undefined,
  isProduct: boolean | undefined,
): Promise<unknown> {
  return CustomNavigator.showSheet('BlocQuestion', { questions, objectCode, isProduct });
}

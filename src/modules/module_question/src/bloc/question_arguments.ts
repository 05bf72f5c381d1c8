import { namedArguments } from '@/common/navigation/define_route';
import { ModelQuestionAnswer } from '@/models/model_question_answer';

/** What the ask sheet is opened with. */
export interface QuestionSendArguments {
  /** the product's `product_code` or the service's `service_code` */
  objectCode?: string;
  /** true for a product; none or false sends the question as a service's */
  isProduct?: boolean;
}

/** What the question list sheet is opened with. */
export interface QuestionListArguments extends QuestionSendArguments {
  /** the caller's own list (not a copy): questions asked from the sheet go to its front */
  questions?: ModelQuestionAnswer[];
}

/** Reads the arguments a sheet was opened with; anything else reads as none. */
export function questionArguments(value: unknown): QuestionListArguments {
  const v = namedArguments(value);
  if (!v) return {};
  return {
    questions: isQuestionList(v.questions) ? v.questions : undefined,
    objectCode: typeof v.objectCode === 'string' ? v.objectCode : undefined,
    isProduct: v.isProduct === true,
  };
}

// The list itself, not a copy of its questions: the sheet adds to the caller's own list.
function isQuestionList(value: unknown): value is ModelQuestionAnswer[] {
  return Array.isArray(value) && value.every((row) => row instanceof ModelQuestionAnswer);
}

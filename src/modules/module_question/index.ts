// The question sheets of the product, service and service-card pages.
export { openQuestionList } from './src/sheets/question_list_sheet';
export { openQuestionSend } from './src/sheets/question_send_sheet';
export { ScreenQuestion } from './src/ui/screen_question';
export { ScreenQuestionSend } from './src/ui/screen_question_send';

import { createElement } from 'react';
import { TextStyles } from '@/common/constant';
import type { ModelSupportDetail } from '@/models/model_support';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomHtml } from '@/widgets/custom_html';
import styles from './screen_support.module.css';

/** The answer of one question: its title over its text, made safe; a link opens outside the app. */
export function ScreenSupportDetail({ question }: { question: ModelSupportDetail }) {
  return (
    <CustomBottomSheet title="">
      {/* a long answer scrolls: reachable by keyboard too */}
      <div className={styles.answer} tabIndex={0} data-support-answer={question.faqId ?? ''}>
        <h2 className={styles.question} style={TextStyles.styleBody16BlackSemibold}>
          {question.faqTitle ?? ''}
        </h2>
        <CustomHtml html={question.faqContent ?? ''} physics="never" />
      </div>
    </CustomBottomSheet>
  );
}

/** Opens the answer sheet of a question; resolves when it closes. */
export function openSupportDetail(question: ModelSupportDetail): Promise<unknown> {
  return CustomNavigator.showCustomBottomDialog(createElement(ScreenSupportDetail, { question }));
}

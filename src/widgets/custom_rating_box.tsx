// Blocks of the detail and buying pages: one review with its stars and a long comment folded behind a
// "view more" link, one question with the shop's answer, and the titled information card with its
// "change" link (delivery address, store, payment method, delivery date, blessing, note).

import type { ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { cssColor } from '@/common/palette';
import type { ModelQuestionAnswer } from '@/models/model_question_answer';
import type { ModelRating } from '@/models/model_rating_response';
import { parseAndFormatDate } from '@/ultilites/ultility';
import { AssetImage } from './asset_image';
import { CustomInkWell } from './custom_ink_well';
import { CustomLine } from './custom_line';
import { CustomRating } from './custom_rating';
import styles from './custom_rating_box.module.css';

const FOLD_AT = 200;

/** A comment longer than 200 characters is folded to its first 199 until the review is expanded. */
export function foldComment(
  comment: string | null | undefined,
  expanded: boolean,
): { text: string; folded: boolean } {
  const text = comment ?? '';
  if (text.length <= FOLD_AT || expanded) return { text, folded: false };
  return { text: `${text.slice(0, FOLD_AT - 1)}... `, folded: true };
}

function Divider() {
  return (
    <div style={{ padding: '8px 16px 0' }}>
      <CustomLine />
    </div>
  );
}

export interface CustomRatingBoxProps {
  review: ModelRating;
  /** the page inverts the review's expanded flag and redraws */
  onTap?: () => void;
}

/** One review: stars and date, the reviewer, and the comment. */
export function CustomRatingBox({ review, onTap }: CustomRatingBoxProps) {
  const { text, folded } = foldComment(review.comment, review.isExpanded);
  return (
    <div>
      <div className={styles.column}>
        <div className={styles.row}>
          <CustomRating size={12} rating={review.ratingValue ?? 5} isReadOnly allowHalfRating />
          <span className={styles.date} style={TextStyles.styleBody12HintNormal}>
            {parseAndFormatDate(review.createdAt)}
          </span>
        </div>
        <span style={TextStyles.styleBody12HintNormal}>{review.fullName ?? ''}</span>
        <CustomInkWell onTap={onTap ?? (() => undefined)} label={text ? undefined : tr('view_more')}>
          <span style={TextStyles.styleBody12BlackNormal} data-comment="">
            {text}
            {folded ? <span style={TextStyles.styleBody12PrimaryNormal}>{tr('view_more')}</span> : null}
          </span>
        </CustomInkWell>
      </div>
      <Divider />
    </div>
  );
}

function buildQuestionQA(
  text: string | null | undefined,
  { isQuestion = true }: { isQuestion?: boolean } = {},
) {
  return (
    <div className={styles.qa}>
      <span className={styles.qaIcon}>
        <AssetImage
          path={isQuestion ? 'assets/icons/ico_question.png' : 'assets/icons/ico_answer.png'}
          width={19}
        />
      </span>
      <span style={isQuestion ? TextStyles.styleBody12BlackNormal : TextStyles.styleBody12HintNormal}>
        {text ?? ''}
      </span>
    </div>
  );
}

/** One question of a product or service with the shop's answer. */
export function CustomQuestionBox({ question }: { question: ModelQuestionAnswer }) {
  return (
    <div>
      <div className={styles.column}>
        {buildQuestionQA(question.feedbackQuestionTitle)}
        {buildQuestionQA(question.feedbackAnswerValue, { isQuestion: false })}
      </div>
      <Divider />
    </div>
  );
}

export interface ContainerAddressProps {
  /** the chosen value */
  value?: string;
  /** default the text of "delivery_address" */
  title?: string;
  /** default the text of "delivered_to" */
  label?: string;
  /** default the text of "unselected_address" */
  emptyText?: string;
  recipient?: string;
  /** with it the card shows "change" and opens its picker */
  onTap?: () => void;
  /** shown instead of the value line */
  content?: ReactNode;
}

/** A titled card of a chosen value with its "change" link. */
export function ContainerAddress({
  value,
  title,
  label,
  emptyText,
  recipient,
  onTap,
  content,
}: ContainerAddressProps) {
  let body: ReactNode;
  if (content !== undefined) body = content;
  else if (value !== undefined) {
    body = (
      <div>
        <span style={TextStyles.styleBody12BlackNormal}>{`${label ?? tr('delivered_to')} `}</span>
        <span style={TextStyles.styleBody12PrimaryNormal}>{value}</span>
      </div>
    );
  } else body = <div style={TextStyles.styleBody12BlackNormal}>{emptyText ?? tr('unselected_address')}</div>;
  return (
    <div className={styles.card} style={{ background: cssColor('colorSubPrimary') }}>
      <CustomInkWell
        onTap={onTap}
        className={styles.cardInner}
        label={onTap ? (title ?? tr('delivery_address')) : undefined}
      >
        <div className={styles.titleRow}>
          <span className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
            {title ?? tr('delivery_address')}
          </span>
          {onTap ? <span style={TextStyles.styleBody15PrimaryNormal}>{tr('change')}</span> : null}
        </div>
        {recipient !== undefined ? (
          <div data-recipient="">
            <span style={TextStyles.styleBody12BlackNormal}>{`${tr('recipient')} `}</span>
            <span style={TextStyles.styleBody12PrimaryNormal}>{recipient}</span>
          </div>
        ) : null}
        {body}
      </CustomInkWell>
    </div>
  );
}

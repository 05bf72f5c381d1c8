/*
 * Renders two separate blocks: the signed-in customer's referral code and link, each a field with
 * a tap action, and a commission card with two coloured amounts. The first reads the global login
 * record and hands taps to widgetServices. The second gets its data from props and draws both
 * sides with one shared helper, so they differ only in label, amount and colour.
 */
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { formatPrice } from '@/ultilites/ultility';
import { AutoSizeText } from './auto_size_text';
import { CustomImageIcon } from './custom_image_icon';
import { CustomTextField } from './custom_text_field';
import { widgetServices } from './widget_services';
import styles from './custom_referral_code.module.css';

/** The signed-in customer's referral code (tap copies it) and link (tap shares it). */
export function CustomReferralCode() {
  // Without a login or a code this is an empty string, which the tap handler below tests for.
  const code = Globals.modelLogin?.referralMemberCode ?? '';
  const link = Globals.modelLogin?.referralLink ?? '';
  return (
    <div className={styles.column}>
      <div className={styles.entry}>
        <span style={TextStyles.styleBody14BlackNormal}>{tr('referral_code')}</span>
        <CustomTextField
          isText
          text={code}
          suffixIcon="assets/icons/ico_copy.png"
          label={tr('referral_code')}
          onTap={() => {
            // An empty code is not copied, so the tap leaves the clipboard as it was.
            if (code !== '') widgetServices.copyText(code);
          }}
        />
      </div>
      <div className={styles.entry}>
        <span style={TextStyles.styleBody14BlackNormal}>{tr('referral_link')}</span>
        <CustomTextField
          isText
          text={link}
          suffixIcon="assets/icons/ico_share.png"
          label={tr('referral_link')}
          onTap={() => {
            if (link !== '') widgetServices.share(link);
          }}
        />
      </div>
    </div>
  );
}

export interface CustomCommissionHeaderProps {
  leftLabel?: string;
  leftAmount?: number | null;
  rightLabel?: string;
  rightAmount?: number | null;
  icon?: string;
}

/**
 * Colours the left label and amount, and also tints the icon.
 */
const LEFT = '#F6822D';
const RIGHT = '#4CAF50';

/**
 * The amount takes only size and weight from its text style; the colour comes from the caller. A
 * null or missing amount is formatted as 0.
 */
function Amount({ label, amount, color }: { label?: string; amount?: number | null; color: string }) {
  const amountStyle = TextStyles.styleBody16BlackSemibold;
  return (
    <div className={styles.side}>
      <span style={{ ...TextStyles.styleBody14BlackNormal, color }}>{label ?? ''}</span>
      <AutoSizeText
        text={formatPrice(amount ?? 0)}
        fontSize={amountStyle.fontSize}
        minFontSize={12}
        style={{ fontWeight: amountStyle.fontWeight, color, textAlign: 'center' }}
      />
    </div>
  );
}

/** The dark summary card of the commission pages: two labelled amounts with an icon between them. */
export function CustomCommissionHeader({
  leftLabel,
  leftAmount,
  rightLabel,
  rightAmount,
  icon,
}: CustomCommissionHeaderProps) {
  // Without an icon an empty span takes the middle place, so the card keeps three children.
  return (
    <div className={styles.card}>
      <Amount label={leftLabel} amount={leftAmount} color={LEFT} />
      {icon ? <CustomImageIcon icon={icon} size={40} iconColor={LEFT} /> : <span className={styles.noIcon} />}
      <Amount label={rightLabel} amount={rightAmount} color={RIGHT} />
    </div>
  );
}

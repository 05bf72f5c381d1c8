/*
 * Sets up gallery demos of the referral code widget and of the commission header, the header once
 * with amounts on both sides and once with labels alone.
 */
import { tr } from '@/common/language';
import { CustomCommissionHeader, CustomReferralCode } from '@/widgets/custom_referral_code';
import { defineSection } from '../define_section';

export default defineSection(
  'referral',
  'Referral code and commission header',
  {
    'referral code': () => <CustomReferralCode />,
    // One whole amount and one larger amount with a fraction put both number shapes side by side.
    commissions: () => (
      <CustomCommissionHeader
        leftLabel={tr('unrecognized')}
        leftAmount={1250000}
        rightLabel={tr('recognized')}
        rightAmount={987654321.5}
        icon="assets/icons/ico_commission.png"
      />
    ),
    'invited members, no amounts': () => (
      <CustomCommissionHeader
        leftLabel={tr('referred')}
        rightLabel={tr('in_this_month')}
        icon="assets/icons/ico_presenter.png"
      />
    ),
  },
  70,
);

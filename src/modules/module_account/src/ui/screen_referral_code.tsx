/*
 * Builds the referral code page from CustomScreenScan, with the customer's own code as the content
 * of its second tab. The login record decides what appears: a referral code already given removes
 * the scan label, and an empty member code leaves out both drawings. A scanned result goes to
 * BlocReferralScan, which also supplies the scan screen's flags.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomBarcode } from '@/widgets/custom_barcode';
import { CustomReferralCode } from '@/widgets/custom_referral_code';
import { CustomScreenScan } from '@/widgets/custom_screen_scan';
import { BindingReferralCode } from '../binding/binding_referral_code';
import { BlocReferralScan } from '../bloc/bloc_referral_scan';
import styles from './screen_referral_code.module.css';

/** The customer's own code: the code block and, with a member code, its barcode and QR code. */
function PersonalCode() {
  // The || operator replaces 0 as well as undefined, so sizes not yet measured still give a usable
  // layout: width 360 and padding 36.
  const width = Globals.appWidth || 360;
  const padding = Globals.paddingScreen || width * 0.1;
  const code = Globals.modelLogin?.referralMemberCode ?? '';
  // With width 360 and padding 36 the barcode is (360 - 72) * 0.3 = 86.4 high and the QR code is
  // 360 - 144 = 216 on each side.
  return (
    <div className={styles.content} style={{ padding }}>
      <h2 className={styles.title} style={TextStyles.styleTitle22BlackBold}>
        {tr('your_referral_code_is')}
      </h2>
      <div style={{ height: padding }} />
      <CustomReferralCode />
      {code !== '' ? (
        <>
          <div style={{ height: padding * 2 }} />
          <CustomBarcode data={code} height={(width - 2 * padding) * 0.3} />
          <div style={{ height: padding * 2 }} />
          <div className={styles.qr} style={{ width: width - 4 * padding }}>
            <CustomBarcode data={code} isQr height={width - 4 * padding} />
          </div>
          <div style={{ height: padding }} />
        </>
      ) : null}
    </div>
  );
}

/** "/user/referral-code": scan the referrer's code (while none is given) and show one's own. */
const ScreenReferralCode = observer(function ScreenReferralCode() {
  const bloc = useController(BlocReferralScan);
  // A missing login, a missing code and an empty code all end as an empty string, so one
  // comparison below covers them.
  const given = Globals.modelLogin?.referralCode ?? '';
  // referralCodeCallback is handed over without an arrow function around it, so it has to work
  // without being called on bloc.
  return (
    <CustomScreenScan
      flags={bloc}
      title={tr('referral_code')}
      cameraIcon="assets/icons/ico_scan.png"
      cameraLabel={given === '' ? tr('code_scan') : undefined}
      codeIcon="assets/icons/ico_barcode.png"
      codeLabel={tr('personal_code')}
      codeContent={<PersonalCode />}
      onResult={bloc.referralCodeCallback}
    />
  );
});

export default ScreenReferralCode;
export const binding = () => new BindingReferralCode();
export const controller = BlocReferralScan;

/*
 * Joins the shared scan widget to the scanner's controller and supplies the personal code as its
 * second view. The controller doubles as the widget's flags, so the tab, camera permission and
 * ready state are held in one place, and each result goes to `qrCodeCallback`.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomBarcode } from '@/widgets/custom_barcode';
import { CustomScreenScan } from '@/widgets/custom_screen_scan';
import { BindingScan } from '../binding/binding_scan';
import { BlocQR } from '../bloc/bloc_qr';

/** The customer's personal code: the phone number as a Code 128 barcode and a QR code. */
export const PersonalCode = observer(function PersonalCode() {
  // A missing login record and a missing phone both become an empty string, which leaves only the
  // heading.
  const phone = Globals.modelLogin?.phone1 ?? '';
  const width = Globals.appWidth;
  // With a width of 390 and a padding of 16, the barcode is (390 - 32) * 0.3 = 107.4 high and the
  // QR code 390 - 64 = 326 on each side.
  const m = Globals.paddingScreen;
  return (
    <div data-testid="personal-code">
      <h2 style={{ ...TextStyles.styleTitle22BlackBold, margin: 0, textAlign: 'center' }}>
        {tr('personal_code')}
      </h2>
      {phone === '' ? null : (
        <>
          <div style={{ margin: `16px ${m}px 0` }}>
            <CustomBarcode data={phone} height={(width - 2 * m) * 0.3} />
          </div>
          <div style={{ width: width - 4 * m, margin: '16px auto 0' }}>
            <CustomBarcode data={phone} isQr height={width - 4 * m} />
          </div>
        </>
      )}
    </div>
  );
});

/** "/scan": a product's code read by the camera or from a photo, and the customer's personal code. */
const ScreenScan = observer(function ScreenScan() {
  const bloc = useController(BlocQR);
  // May be undefined; both labels are then undefined too, and the camera title is empty.
  const permission = Globals.modelPermission;
  const scanTitle = permission?.textScanScreen ?? '';
  return (
    <CustomScreenScan
      flags={bloc}
      title={bloc.isCameraTab ? scanTitle : tr('personal_code')}
      cameraIcon="assets/icons/ico_scan.png"
      codeIcon="assets/icons/ico_barcode.png"
      cameraLabel={permission?.isDisplayScanCode === true ? scanTitle : undefined}
      codeLabel={permission?.isDisplayViewCode === true ? tr('personal_code') : undefined}
      codeContent={<PersonalCode />}
      onResult={(text) => void bloc.qrCodeCallback(text)}
    />
  );
});

export default ScreenScan;
/**
 * Gives a fresh binding per call; the controller itself is registered when `dependencies` runs.
 */
export const binding = () => new BindingScan();
export const controller = BlocQR;

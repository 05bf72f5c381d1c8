/*
 * Shows the alert dialog and the bottom sheet in two ways: opened for real through
 * CustomNavigator, and drawn in place as ordinary content. The opened ones return a promise; a
 * button closes them with pop and a value, and the promise callback writes the result to the log.
 * The ones drawn in place get no handlers and are there for their looks.
 */
import { TextStyles } from '@/common/constant';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomAlertDialog } from '@/widgets/custom_alert_dialog';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomButton } from '@/widgets/custom_button';
import { CustomMenu } from '@/widgets/custom_menu';
import { PICTURE } from '../fixtures';
import { galleryLog } from '../gallery_log';
import { defineSection } from '../define_section';

function openAlert() {
  // The promise is not awaited, which void makes explicit. String(answer) also copes with a dialog
  // that closes without a value: the line then ends in "undefined".
  void CustomNavigator.showCustomAlertDialog('Huỷ lịch hẹn?', 'Lịch hẹn lúc 09:30 ngày 20/12 sẽ bị huỷ.', {
    textSubmitted: 'Đồng ý',
    // Agreeing closes with true and refusing with false, so the log can tell both from a close
    // without an answer.
    onSubmitted: () => CustomNavigator.pop({ object: true }),
    textSubSubmitted: 'Không',
    onSubSubmitted: () => CustomNavigator.pop({ object: false }),
    enableCancel: true,
  }).then((answer) => galleryLog.add(`alert closed with ${String(answer)}`));
}

/**
 * Picking a branch closes the sheet with its name, so the first entry gives "sheet closed with
 * Kelmora Quận 1".
 */
function openSheet() {
  void CustomNavigator.showCustomBottomDialog(
    <CustomBottomSheet title="Chọn chi nhánh">
      <div style={{ padding: 16, display: 'grid', gap: 8 }}>
        {['Kelmora Quận 1', 'Kelmora Thảo Điền', 'Kelmora Hà Đông'].map((name) => (
          <CustomMenu key={name} text={name} onTap={() => CustomNavigator.pop({ object: name })} />
        ))}
      </div>
    </CustomBottomSheet>,
  ).then((branch) => galleryLog.add(`sheet closed with ${String(branch)}`));
}

/**
 * Takes the function itself, not its result, so nothing opens until the button is tapped.
 */
const open = (label: string, run: () => void) => <CustomButton text={label} onTap={run} />;

export default defineSection(
  'dialogs',
  'Alert dialog and bottom sheet',
  {
    'open them': () => (
      <div style={{ display: 'grid', gap: 8 }}>
        {open('Alert with two buttons', openAlert)}
        {open('Bottom sheet', openSheet)}
        <span style={TextStyles.styleBody12HintNormal}>They open over the whole gallery, as in the app.</span>
      </div>
    ),
    'title and content': () => <CustomAlertDialog title="Thông báo" content="Đặt lịch thành công." />,
    'error, two buttons': () => (
      <CustomAlertDialog
        title="Lỗi"
        content="Không thể đặt lịch lúc này."
        isError
        textSubmitted="Thử lại"
        textSubSubmitted="Đóng"
      />
    ),
    'picture and close icon': () => (
      <CustomAlertDialog
        title="Chúc mừng"
        content="Bạn đã lên hạng Vàng."
        image={PICTURE}
        enableCancel
        textSubmitted="Tuyệt"
      />
    ),
  },
  30,
);

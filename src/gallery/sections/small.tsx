/*
 * Lays out small display widgets in four demos: badges, progress bars, menu rows, and a mix of
 * icons, dots, lines and a placeholder. The code here keeps no state, and its one handler with an
 * effect adds a log entry when the first menu row is tapped. Several inputs are edge cases, such
 * as a zero count or a missing percent.
 */
import { TextStyles } from '@/common/constant';
import { CustomBadge } from '@/widgets/custom_badge';
import { CustomIconButton } from '@/widgets/custom_button';
import { CustomImageIcon } from '@/widgets/custom_image_icon';
import { CustomDot, CustomLine } from '@/widgets/custom_line';
import { CustomLinearProgress } from '@/widgets/custom_linear_progress';
import { CustomMenu, CustomMenuIcon } from '@/widgets/custom_menu';
import { CustomPlaceholder } from '@/widgets/custom_placeholder';
import { CustomSwitch } from '@/widgets/custom_toggle';
import { galleryLog } from '../gallery_log';
import { defineSection } from '../define_section';

/**
 * The const assertion keeps 'wrap' a literal type; widened to string, flexWrap would not fit the
 * style prop, because the object is declared apart from it.
 */
const row = { display: 'flex', gap: 24, alignItems: 'center', flexWrap: 'wrap' } as const;
/**
 * One element serves all three badges; React elements are plain descriptions, so each place still
 * gets its own instance.
 */
const icon = <CustomIconButton icon="assets/icons/ico_bag.png" onTap={() => undefined} label="Giỏ hàng" />;

/**
 * Percent is a fraction: 0.25 is the 25% of the title, so 3 would be 300% and lies out of range.
 */
export default defineSection(
  'small',
  'Small display pieces',
  {
    // Counts of 0, 3 and 12 cover zero, one digit and two digits.
    badges: () => (
      <div style={row}>
        <CustomBadge count={0}>{icon}</CustomBadge>
        <CustomBadge count={3} animated>
          {icon}
        </CustomBadge>
        <CustomBadge count={12} animated>
          {icon}
        </CustomBadge>
      </div>
    ),
    'progress: 25%, none, out of range': () => (
      <div style={{ display: 'grid', gap: 12 }}>
        <CustomLinearProgress percent={0.25} />
        <CustomLinearProgress />
        <CustomLinearProgress percent={3} progressColor="#4CAF50" lineHeight={10} />
      </div>
    ),
    'menu rows': () => (
      <div style={{ display: 'grid', gap: 8 }}>
        <CustomMenu
          icon="assets/icons/ico_calendar.png"
          text="Lịch hẹn của tôi"
          onTap={() => galleryLog.add('menu')}
        />
        <CustomMenu text="Thông báo" trailing={<CustomSwitch label="Thông báo" />} isBorder />
      </div>
    ),
    'icons, dots, lines, placeholder': () => (
      <div style={{ display: 'grid', gap: 12 }}>
        <div style={row}>
          <CustomImageIcon icon="assets/icons/ico_scan.png" />
          <CustomImageIcon icon="assets/icons/ico_barcode.png" iconColor="#F6822D" size={32} />
          <CustomMenuIcon size={48} boxedIcon="assets/icons/ico_calendar.png" isBoxed />
          <CustomMenuIcon size={48} icon="assets/icons/ic_app.png" />
          <CustomDot />
          <CustomDot color="#F44336" />
          <CustomPlaceholder width={48} height={48} />
        </div>
        <CustomLine />
        <div style={{ height: 24, display: 'flex', gap: 8, ...TextStyles.styleBody12HintNormal }}>
          left <CustomLine isHorizontal={false} size={2} /> right
        </div>
      </div>
    ),
  },
  60,
);

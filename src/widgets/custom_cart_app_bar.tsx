import { observer } from 'mobx-react-lite';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { appBarCounts } from './app_bar_counts';
import { CustomBadge } from './custom_badge';
import { CustomIconButton } from './custom_button';
import { widgetServices } from './widget_services';
import { tr } from '@/common/language';

/**
 * The badge at the icon's top-right corner: the button is as tall as its header and the icon sits in its
 * middle, so a badge at the button's top would stand over the header's edge.
 */
const AT_ICON = { top: 'calc(50% - 12px)', end: 8 };

interface LiveIconProps {
  /** white, for coloured headers; else the primary colour */
  isWhite?: boolean;
}

/** The header's shopping bag with the cart's count; opens the cart behind the profile gate. */
export const CustomCartAppBar = observer(function CustomCartAppBar({ isWhite = false }: LiveIconProps) {
  return (
    <CustomBadge count={appBarCounts().cart} animated position={AT_ICON}>
      <CustomIconButton
        icon="assets/icons/ico_bag.png"
        color={isWhite ? '#fff' : undefined}
        label={tr('cart')}
        onTap={() => widgetServices.checkInfoUpdated(() => void CustomNavigator.pushName('/cart'))}
      />
    </CustomBadge>
  );
});

/** The header's calendar with the booking basket's count; opens the basket behind the profile gate. */
export const CustomCalendarAppBar = observer(function CustomCalendarAppBar({
  isWhite = false,
}: LiveIconProps) {
  return (
    <CustomBadge count={appBarCounts().booking} animated position={AT_ICON}>
      <CustomIconButton
        icon="assets/icons/ico_calendar.png"
        color={isWhite ? '#fff' : undefined}
        label={tr('calendar')}
        onTap={() => widgetServices.checkInfoUpdated(() => void CustomNavigator.pushName('/calendar'))}
      />
    </CustomBadge>
  );
});

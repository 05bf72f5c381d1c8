import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useRouteEntry } from '@/common/navigation/route_context';
import { rootStack } from '@/common/navigation/route_stack';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { MessagePage } from '@/widgets/message_page';

// Used when the language map is not loaded or lacks the keys.
const FALLBACK_TEXT = 'Màn hình này chưa sẵn sàng.';
const FALLBACK_BACK = 'Quay lại';

/** The page of a route whose screen is not built yet: says so, and offers the way back. */
const ScreenUnbuilt = observer(function ScreenUnbuilt() {
  const entry = useRouteEntry();
  // back only from a page above the first one (a dialog over the first page does not count)
  const canGoBack = entry !== undefined && rootStack.entries.indexOf(entry) > 0;
  return (
    <MessagePage
      text={tr('screen_not_available') || FALLBACK_TEXT}
      detail={entry?.path}
      action={
        canGoBack ? { label: tr('back') || FALLBACK_BACK, onClick: () => CustomNavigator.pop() } : undefined
      }
    />
  );
});

export default ScreenUnbuilt;

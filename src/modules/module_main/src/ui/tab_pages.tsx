import { tr } from '@/common/language';
import { MessagePage } from '@/widgets/message_page';

/** A tab whose page is not built yet; named as its page, so tab changes are reported under that name. */
function unbuiltTab(name: string) {
  const page = () => <MessagePage text={tr('screen_not_available')} />;
  page.displayName = name;
  return page;
}

export const ScreenSearch = unbuiltTab('ScreenSearch');
export const ScreenAccount = unbuiltTab('ScreenAccount');

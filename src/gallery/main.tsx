// The development gallery (gallery.html): every widget of the library with fixture data, outside the app.
import { createRoot } from 'react-dom/client';
import '@/common/styles.css';
import { OverlayHost } from '@/app/overlay';
import { Config } from '@/common/config';
import { Globals } from '@/common/globals';
import { setLoginRecord } from '@/ultilites/session_store';
import { RouteHost } from '@/app/route_host';
import { rootStack } from '@/common/navigation/route_stack';
import { MyCustomScrollBehavior } from '@/widgets/my_custom_scroll_behavior';
import { provideWidgetServices } from '@/widgets/widget_services';
import { ModelTextAppResponse } from '@/models/model_text_app_response';
import { installGalleryShell } from './domain_fixtures';
import { loginCustomer } from './fixtures';
import { galleryLog } from './gallery_log';
import { GalleryPage } from './gallery';
import styles from './gallery.module.css';

const NoPage = () => null;

export const GALLERY_WIDTH = 390;

async function main(): Promise<void> {
  await Config.getPreferences();
  // a phone-sized layout, whatever the window
  Globals.init({ screenWidth: GALLERY_WIDTH, screenHeight: 720, paddingTop: 0, paddingBottom: 0 }, false);
  document.documentElement.style.setProperty('--gallery-width', `${GALLERY_WIDTH}px`);
  // a signed-in customer with referral code and contact settings
  setLoginRecord(loginCustomer);
  Globals.modelTextApp = ModelTextAppResponse.fromJson([
    { key: 'loadmore_end', text: 'Bạn đã xem hết danh sách' },
  ]);
  provideWidgetServices({
    // the gallery has no cart or calendar page to open
    checkInfoUpdated: () => galleryLog.add('profile gate passed'),
    launch: (url) => galleryLog.add(`launch ${url}`),
    callPhone: (phone) => galleryLog.add(`call ${phone}`),
    copyText: (text) => galleryLog.add(`copy ${text}`),
    share: (text) => galleryLog.add(`share ${text}`),
  });
  // the domain cards' cart, basket, clock and voucher sheet
  installGalleryShell();
  // the gallery stands for a pushed page over a first route, so its headers can show both looks
  rootStack.reset({ name: '/', kind: 'page' });
  rootStack.push({ name: '/gallery', kind: 'page' });
  createRoot(document.getElementById('root')!).render(
    <>
      <div onPointerDown={MyCustomScrollBehavior.onPointerDown}>
        <GalleryPage />
      </div>
      {/* dialogs and sheets open over the whole gallery, as over a page of the app */}
      <div className={styles.modals}>
        <RouteHost pageFor={() => NoPage} />
      </div>
      <div className={styles.overlay}>
        <OverlayHost />
      </div>
    </>,
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  document.getElementById('root')!.textContent = `The gallery could not start: ${String(error)}`;
});

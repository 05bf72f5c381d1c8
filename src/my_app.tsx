import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ErrorBoundary } from '@/app/error_boundary';
import { startFrame } from '@/app/frame';
import { OverlayHost } from '@/app/overlay';
import { Config } from '@/common/config';
import { Globals } from '@/common/globals';
import { dismissKeyboardOnTap } from '@/common/interactions';
import { tr } from '@/common/language';
import { PrefKey } from '@/common/preferences';
import { removeStartFrame } from '@/common/start_frame';
import { RouteHost } from '@/app/route_host';
import type { DeepLinkHost } from '@/bridges/deep_link/deep_link_host';
import { restartApp } from '@/ultilites/restart';
import { MyCustomScrollBehavior } from '@/widgets/my_custom_scroll_behavior';
import { MessagePage } from '@/widgets/message_page';
import styles from './my_app.module.css';

export interface MyAppProps {
  /** host of the referral links (tests pass a double) */
  deepLinkHost?: DeepLinkHost;
  /** the web build (tests of the phone start pass false) */
  isWeb?: boolean;
  /**
   * Web: the preferences load the entry started at once (it only reads); the app takes it up after its
   * first frame. Without one the app starts the load then itself.
   */
  preferencesLoad?: Promise<void>;
}

const LOAD_FAILED = 'Không tải được cấu hình ứng dụng.';
const RETRY = 'Thử lại';

/** "/" once `INIT` is stored (and always on the web), else onboarding. */
export function firstRouteName(isWeb: boolean): string {
  return isWeb || Globals.preferences.containsKey(PrefKey.INIT) ? '/' : '/onboarding';
}

function readSafeAreaTop(probe: HTMLElement | null): { top: number; bottom: number } {
  if (!probe) return { top: 0, bottom: 0 };
  const style = getComputedStyle(probe);
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

/** The root app: loads what the first frame needs, opens the first route and frames the route stack. */
export const MyApp = observer(function MyApp({
  deepLinkHost,
  isWeb = Globals.isWeb,
  preferencesLoad,
}: MyAppProps) {
  const [firstRoute, setFirstRoute] = useState<string | undefined>(() =>
    Globals.hasPreferences ? firstRouteName(isWeb) : undefined,
  );
  const [loadFailed, setLoadFailed] = useState(false);
  const probe = useRef<HTMLDivElement>(null);

  // initState
  useEffect(() => {
    if (!isWeb && Globals.hasConfig && Globals.config.deepLinkDomain && Globals.hasPreferences) {
      const { deepLinkDomain, brandCode } = Globals.config;
      const preferences = Globals.preferences;
      // phones only: the link code is not part of the web build's first page
      void Promise.all([
        import('@/bridges/deep_link/deep_link_host'),
        import('@/bridges/deep_link/referral_links'),
      ])
        .then(([{ CapacitorDeepLinkHost }, { initDynamicLinks }]) =>
          initDynamicLinks(deepLinkHost ?? new CapacitorDeepLinkHost(), {
            domain: deepLinkDomain,
            brandCode,
            preferences,
          }),
        )
        .catch((error: unknown) => console.error(error));
    }
    // a load the entry started may have finished already: it is still taken up after the first frame
    if (Globals.hasPreferences && !preferencesLoad) return;
    let cancelled = false;
    const takeUp = () => {
      (preferencesLoad ?? Config.getPreferences())
        .then(() => {
          if (cancelled) return;
          document.querySelector('.loading')?.remove();
          void Globals.preferences.setString(PrefKey.PLATFORM, 'web').catch(() => undefined);
          setFirstRoute('/');
        })
        .catch((error: unknown) => {
          console.error(error);
          if (!cancelled) setLoadFailed(true);
        });
    };
    // The web build shows its first frame before it takes up the preferences: this effect runs after
    // that frame. A load of its own starts a frame later still, so the first frame never waits for it.
    let frame: number | undefined;
    if (preferencesLoad) takeUp();
    else frame = requestAnimationFrame(takeUp);
    return () => {
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
    // once, like initState
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the frame's metrics follow the window
  useLayoutEffect(() => {
    const update = () => {
      const inset = readSafeAreaTop(probe.current);
      Globals.init(
        {
          screenWidth: window.innerWidth,
          screenHeight: window.innerHeight,
          paddingTop: inset.top,
          paddingBottom: inset.bottom,
        },
        isWeb,
      );
    };
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [isWeb]);

  // Once per decided first route (StrictMode runs effects twice in development), after the metrics
  // above: the first page's controller starts with them. The route host mounts in the same commit,
  // before the frame is painted, with the first page on its stack: a page whose chunk is in already
  // draws in that commit, not in one after an empty frame.
  const started = useRef<string | undefined>(undefined);
  const [framed, setFramed] = useState(false);
  useLayoutEffect(() => {
    if (!firstRoute || started.current === firstRoute) return;
    started.current = firstRoute;
    startFrame(firstRoute);
    setFramed(true);
  }, [firstRoute]);

  useLayoutEffect(() => {
    if (loadFailed) removeStartFrame();
  }, [loadFailed]);

  let content;
  if (loadFailed) {
    content = (
      <MessagePage
        role="alert"
        text={tr('data_error') || LOAD_FAILED}
        action={{ label: tr('retry') || RETRY, onClick: () => window.location.reload() }}
      />
    );
  } else if (firstRoute && framed) {
    content = <RouteHost />;
  } else {
    content = null;
  }

  return (
    <div
      className={isWeb ? styles.webOuter : styles.outer}
      onClick={(e) => dismissKeyboardOnTap(e)}
      onPointerDown={MyCustomScrollBehavior.onPointerDown}
    >
      <div ref={probe} className={styles.safeAreaProbe} aria-hidden="true" />
      <div className={isWeb ? styles.webFrame : styles.frame} data-testid="app-frame">
        <ErrorBoundary action={{ label: tr('retry') || RETRY, run: () => void restartApp() }}>
          {content}
        </ErrorBoundary>
        <OverlayHost />
      </div>
    </div>
  );
});

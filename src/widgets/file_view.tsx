import { namedArguments } from '@/common/navigation/define_route';
import { useRouteArguments } from '@/common/navigation/route_context';
import { CustomScaffold } from './custom_scaffold';
import { widgetServices } from './widget_services';
import styles from './file_view.module.css';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The frame may load only web addresses; anything else shows nothing. */
export function previewAddress(url: string): string | undefined {
  if (url === '') return undefined;
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sandbox of the preview: scripts and popups, never navigation of the app itself. A document from the
 * app's own origin gets no same-origin rights, so it cannot reach the app.
 */
export function previewSandbox(address: string): string {
  const own = new URL(address).origin === window.location.origin;
  return own ? 'allow-scripts allow-popups' : 'allow-scripts allow-same-origin allow-popups';
}

/** The page previewing one document of the customer's file folder ({ url, title } as arguments). */
export function FileView() {
  const args = namedArguments(useRouteArguments());
  const url = text(args?.url);
  const title = text(args?.title);
  const address = previewAddress(widgetServices.getPreviewUrl(url));
  return (
    <CustomScaffold
      title={title}
      body={
        address ? (
          <iframe
            className={styles.frame}
            src={address}
            title={title}
            sandbox={previewSandbox(address)}
            referrerPolicy="no-referrer"
            allow="fullscreen"
          />
        ) : (
          <div className={styles.frame} />
        )
      }
    />
  );
}

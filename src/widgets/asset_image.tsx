import { createElement, memo, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import type { IconComponent } from './drawn_svg';

type IconTable = Readonly<Record<string, IconComponent>>;

let table: IconTable | undefined;
let loading: Promise<void> | undefined;
const waiting = new Set<() => void>();

/** Hands over the loaded icon table (the start page loads it once its own loads are done). */
export function installIcons(icons: IconTable): void {
  table = icons;
  for (const wake of [...waiting]) wake();
}

/** Loads the icon table once; a picture drawn before it is there asks for it itself. */
export function loadIcons(): Promise<void> {
  loading ??= import('./icon_table').then(
    (m) => installIcons(m.ICONS),
    () => {
      // tried again by the next picture
      loading = undefined;
    },
  );
  return loading;
}

const subscribe = (wake: () => void) => {
  waiting.add(wake);
  return () => waiting.delete(wake);
};
const current = () => table;

/** The drawn icon of an asset path, if there is one (none while the table is not loaded). */
export function iconFor(path: string | undefined): IconComponent | undefined {
  return path === undefined ? undefined : table?.[path];
}

/** Asset paths ("assets/icons/<name>.png") resolve against the web root the build is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\/+/, '')}`;
}

export interface AssetImageProps {
  path: string;
  /** width of the picture; a drawn icon is square */
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  className?: string;
}

/**
 * The loaded icon table, once it is there: a row that draws its icons itself (see `assetPicture`) asks
 * for it once instead of once per icon.
 */
export function useAssetIcons(): IconTable | undefined {
  return useSyncExternalStore(subscribe, current, current);
}

/**
 * The element of an asset picture given the icon table of `useAssetIcons`: the drawn icon of its path
 * when there is one, else the file from the web root; its place while the table is on its way.
 */
export function assetPicture(
  icons: IconTable | undefined,
  { path, width, height, fit = 'contain', className }: AssetImageProps,
): ReactElement {
  if (!icons) {
    void loadIcons();
    // its place, kept until the table is there (a picture file shows no sooner than its download)
    return (
      <span
        className={className}
        style={{ display: 'inline-block', width: width ?? height, height: height ?? width }}
        aria-hidden="true"
      />
    );
  }
  const Icon = icons[path];
  // a drawn icon keeps no state: drawn as a part of its caller, not as a component of its own
  if (Icon) return <>{Icon({ size: width ?? height, className })}</>;
  return (
    <img
      className={className}
      src={assetUrl(path)}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: fit }}
      draggable={false}
    />
  );
}

/**
 * An asset picture: the drawn icon of its path when there is one, else the file from the web root.
 * The same in most rows of a list: a row drawn over another row's elements passes it by unless it
 * changes.
 */
export const AssetImage = memo(function AssetImage(props: AssetImageProps) {
  const icons = useAssetIcons();
  const Icon = icons?.[props.path];
  // here the drawn icon is a component, so the tools name it
  if (Icon) return createElement(Icon, { size: props.width ?? props.height, className: props.className });
  return assetPicture(icons, props);
});

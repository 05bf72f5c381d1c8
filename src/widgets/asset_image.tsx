import { createElement, memo, useSyncExternalStore, type CSSProperties } from 'react';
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
 * An asset picture: the drawn icon of its path when there is one, else the file from the web root.
 * The same in most rows of a list: a row drawn over another row's elements passes it by unless it
 * changes.
 */
export const AssetImage = memo(function AssetImage({
  path,
  width,
  height,
  fit = 'contain',
  className,
}: AssetImageProps) {
  const icons = useSyncExternalStore(subscribe, current, current);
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
  if (Icon) return createElement(Icon, { size: width ?? height, className });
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
});

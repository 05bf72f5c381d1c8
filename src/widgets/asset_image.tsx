import { createElement, type CSSProperties } from 'react';
import { iconFor } from './icons';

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

/** An asset picture: the drawn icon of its path when there is one, else the file from the web root. */
export function AssetImage({ path, width, height, fit = 'contain', className }: AssetImageProps) {
  const Icon = iconFor(path);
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
}

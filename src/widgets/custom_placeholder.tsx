import { Globals } from '@/common/globals';
import { AssetImage } from './asset_image';

/** The asset of the app's own icon, where a picture is missing or failed. */
export function appIconAsset(): string {
  const name = (Globals.hasConfig && Globals.config.iconApp) || 'ic_app.png';
  return `assets/icons/${name}`;
}

/** The app icon, fitted inside width × height. */
export function CustomPlaceholder({ width, height }: { width?: number; height?: number }) {
  const side = width !== undefined && height !== undefined ? Math.min(width, height) : (width ?? height);
  return (
    <span
      data-placeholder=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        lineHeight: 0,
      }}
    >
      <AssetImage path={appIconAsset()} width={side} height={side} />
    </span>
  );
}

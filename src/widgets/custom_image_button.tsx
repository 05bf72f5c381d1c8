import type { ReactElement } from 'react';
import { AssetImage } from './asset_image';
import { boxShadow } from './box_shadow';
import { CustomInkWell } from './custom_ink_well';
import { CustomNetworkImage } from './custom_network_image';
import styles from './custom_image_button.module.css';

export interface CustomImageButtonProps {
  width: number;
  height: number;
  /** a network address when `isNetwork`, else an asset path */
  image?: string;
  isNetwork?: boolean;
  onTap?: () => void;
  /** names the tile for a page-to-page flight (pages do not animate between each other yet) */
  heroTag?: string;
  /** default 5 */
  assetPadding?: number;
  placeholderAvatar?: ReactElement;
  /** the name of a tappable tile */
  label?: string;
}

/** A white rounded picture tile with the card shadow. */
export function CustomImageButton({
  width,
  height,
  image,
  isNetwork = false,
  onTap,
  heroTag,
  assetPadding = 5,
  placeholderAvatar,
  label,
}: CustomImageButtonProps) {
  return (
    <div className={styles.tile} style={{ width, height, boxShadow }} data-hero={heroTag}>
      <CustomInkWell radius={10} onTap={onTap} className={styles.tileInner} label={label}>
        {isNetwork ? (
          <CustomNetworkImage
            width={width}
            height={height}
            url={image}
            backgroundColor="#fff"
            placeholderAvatar={placeholderAvatar}
          />
        ) : image ? (
          <span className={styles.tileAsset} style={{ padding: assetPadding }}>
            <AssetImage
              path={image}
              width={width - 2 * assetPadding}
              height={height - 2 * assetPadding}
              fit="cover"
            />
          </span>
        ) : null}
      </CustomInkWell>
    </div>
  );
}

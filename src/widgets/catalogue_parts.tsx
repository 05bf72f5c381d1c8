// The parts of a catalogue row and card drawn as plain elements of their caller: a list row or card
// comes into view on most scroll steps, and each component it holds costs it a render of its own.

import type { CSSProperties, ReactElement } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { cssColor } from '@/common/palette';
import { assetPicture, type useAssetIcons } from './asset_image';
import { ContainerServiceNote, ribbonText, type ContainerImageServiceProps } from './container_service_item';
import { tapSurface } from './custom_ink_well';
import { CustomNetworkImage } from './custom_network_image';
import styles from './catalogue_parts.module.css';

/** What a record gives the picture of its card or row. */
export type CataloguePicture = Pick<
  ContainerImageServiceProps,
  'url' | 'promotion' | 'isNew' | 'fit' | 'backgroundColor'
>;

type Icons = ReturnType<typeof useAssetIcons>;

// fixed looks, made once rather than on every row drawn while scrolling
const NEW_MARK_STYLE: CSSProperties = {
  ...TextStyles.styleBody10WhiteSemiBold,
  background: cssColor('colorGreen'),
};

/**
 * The record's picture with the promotion ribbon over its bottom edge and the "new" mark at its top
 * right, as `ContainerImageService` draws them.
 */
export function recordPictureElement(
  picture: CataloguePicture,
  width: number,
  height: number,
  radius: CSSProperties['borderRadius'],
): ReactElement {
  const ribbon = ribbonText(picture.promotion);
  return (
    <div
      className={ribbon ? `${styles.picture} ${styles.cut}` : styles.picture}
      style={{ borderRadius: radius }}
    >
      <CustomNetworkImage
        url={picture.url || undefined}
        width={width}
        height={height}
        fit={picture.fit}
        backgroundColor={picture.backgroundColor}
        radius={5}
      />
      {ribbon ? <ContainerServiceNote text={ribbon} positioned /> : null}
      {picture.isNew === 1 ? (
        <span className={styles.newMark} style={NEW_MARK_STYLE}>
          {tr('new').toUpperCase()}
        </span>
      ) : null}
    </div>
  );
}

/** The favourite heart as `CustomHeart` draws it in grey: red when liked. */
export function heartElement(icons: Icons, liked: boolean, onTap: () => void): ReactElement {
  return (
    <div
      {...tapSurface({ onTap, label: liked ? tr('unlike') : tr('like'), className: styles.heart })}
      data-liked={liked}
    >
      {liked
        ? assetPicture(icons, { path: 'assets/icons/ico_heart_red.png', width: 20 })
        : assetPicture(icons, {
            path: 'assets/icons/ico_heart.png',
            width: 20,
            height: 20,
            className: styles.heartOutline,
          })}
    </div>
  );
}

/** A single-colour icon as `CustomImageIcon` draws it, its colour set by `className`. */
export function iconElement(icons: Icons, icon: string, size: number, className: string): ReactElement {
  return assetPicture(icons, { path: icon, width: size, height: size, className });
}

/** Colour classes of the icons drawn by `iconElement`. */
export const ICON_PRIMARY = styles.iconPrimary;
export const ICON_WHITE = styles.iconWhite;

import { useState } from 'react';
import { extensionVideo } from '@/models/model_video';
import { tr } from '@/common/language';
import { CustomInkWell } from './custom_ink_well';
import { CustomNetworkImage } from './custom_network_image';
import { IconPlay } from './icons';
import styles from './custom_video_view.module.css';

/** true when the address ends in a video extension (exactly: ".MP4" or a query after it is a picture). */
export function isVideoAddress(url: string | undefined | null): boolean {
  const pieces = (url ?? '').split('.');
  return pieces.length > 1 && extensionVideo.includes(pieces[pieces.length - 1]);
}

export interface CustomVideoViewProps {
  url?: string | null;
  /** side of the square */
  size: number;
  onTap?: () => void;
  /** the name of a tappable tile (default "video" or "picture" in the page's language) */
  label?: string;
}

/** A square tile: a video's still first frame under a play mark, or a picture. */
export function CustomVideoView({ url, size, onTap, label }: CustomVideoViewProps) {
  const [ready, setReady] = useState(false);
  const half = size / 2;
  const video = isVideoAddress(url);
  return (
    <CustomInkWell
      onTap={onTap}
      style={{ width: size, height: size }}
      label={label ?? (video ? tr('video') : tr('picture'))}
    >
      {video ? (
        <div className={styles.video} style={{ width: size, height: size }} data-video="">
          <video
            className={`${styles.player} ${ready ? '' : styles.hidden}`}
            src={url ?? undefined}
            preload="metadata"
            muted
            playsInline
            disablePictureInPicture
            onLoadedData={() => setReady(true)}
          />
          <span className={styles.play} style={{ width: half, height: half }}>
            <span style={{ color: '#fff', lineHeight: 0 }}>
              <IconPlay size={half * 0.8} />
            </span>
          </span>
        </div>
      ) : (
        <CustomNetworkImage url={url} width={size} height={size} />
      )}
    </CustomInkWell>
  );
}

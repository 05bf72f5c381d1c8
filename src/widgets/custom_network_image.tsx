import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { cssColor } from '@/common/palette';
import { pictureArrived, pictureAsked } from '@/common/pictures_ahead';
import { CustomInkWell } from './custom_ink_well';
import { CustomPlaceholder } from './custom_placeholder';
import { Spinner } from './spinner';
import { AutoSizeText } from './auto_size_text';
import styles from './custom_network_image.module.css';

export interface CustomNetworkImageProps {
  width?: number;
  height?: number;
  /** absolute picture address; absent shows the placeholder at once */
  url?: string | null;
  /** default cover */
  fit?: CSSProperties['objectFit'];
  /** default white */
  backgroundColor?: string;
  /** shown instead of the app placeholder while loading and on failure */
  placeholderAvatar?: ReactElement;
  /** default 0 */
  radius?: number;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A server picture in a clipped box, with the app's placeholder while there is none or it fails. */
export function CustomNetworkImage({
  width,
  height,
  url,
  fit = 'cover',
  backgroundColor,
  placeholderAvatar,
  radius = 0,
}: CustomNetworkImageProps) {
  // the phase is that of one address: a new one starts over in the same elements, so a list row that
  // takes over another row's elements only changes the picture's address
  // a picture asked ahead that has come in is drawn at once, without a spinner in between
  const first = (): Phase => (pictureArrived(url) ? 'loaded' : 'loading');
  const [state, setState] = useState<{ url: string | null | undefined; phase: Phase }>(() => ({
    url,
    phase: first(),
  }));
  const phase = state.url === url ? state.phase : first();
  const setPhase = (next: Phase) =>
    setState((now) => (now.url === url && now.phase === next ? now : { url, phase: next }));
  const picture = useRef<HTMLImageElement>(null);
  // a picture the browser holds already (the list row drew it) is complete as soon as it is in the
  // page: it shows in this frame, without a spinner first or a wait for its load event
  useLayoutEffect(() => {
    const img = picture.current;
    if (phase === 'loading' && img?.complete && img.naturalWidth > 0) setPhase('loaded');
  });
  const box: CSSProperties = { width, height, borderRadius: radius, background: backgroundColor ?? '#fff' };
  if (url === undefined || url === null) {
    return (
      <div className={styles.box} style={box} data-image="none">
        {placeholderAvatar ?? <CustomPlaceholder width={width} height={height} />}
      </div>
    );
  }
  const half = (content: ReactElement) => <div className={styles.half}>{content}</div>;
  return (
    <div className={styles.box} style={box} data-image={phase}>
      {phase !== 'failed' ? (
        <img
          ref={picture}
          className={`${styles.image} ${phase === 'loaded' ? '' : styles.pending}`}
          src={url}
          alt=""
          width={width}
          height={height}
          style={{ objectFit: fit }}
          // a picture asked ahead is on its way already: waiting for the box to be found in view (a
          // carousel's slide is moved into view only once the carousel has measured) adds frames
          loading={pictureAsked(url) ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      ) : null}
      {phase === 'loading'
        ? (placeholderAvatar ?? half(<Spinner size={Math.min(40, (width ?? 40) / 2)} />))
        : null}
      {phase === 'failed'
        ? (placeholderAvatar ?? half(<CustomPlaceholder width={width} height={height} />))
        : null}
    </div>
  );
}

/** The initials of a name: the first letter of a single word, else of the last two words. */
export function initialsOf(name: string | undefined | null): string {
  const words = (name ?? '').split(' ').filter((w) => w !== '');
  let initials = '';
  if (words.length === 1) initials = [...words[0]][0] ?? '';
  else if (words.length >= 2)
    initials = `${[...words[words.length - 2]][0]}${[...words[words.length - 1]][0]}`;
  return initials.trim().toUpperCase();
}

export interface CustomPlaceholderAvatarProps {
  name?: string | null;
  size: number;
  /** default a circle */
  shape?: 'circle' | 'rectangle';
}

/** A person's initials on a pale primary disc. */
export function CustomPlaceholderAvatar({ name, size, shape = 'circle' }: CustomPlaceholderAvatarProps) {
  return (
    <div
      className={styles.initials}
      style={{
        width: size,
        height: size,
        borderRadius: shape === 'circle' ? '50%' : 0,
        background: `color-mix(in srgb, ${cssColor('colorPrimary')} 50%, transparent)`,
      }}
    >
      <AutoSizeText
        text={initialsOf(name)}
        fontSize={size * 0.4}
        minFontSize={1}
        style={{ color: '#fff', fontWeight: 600 }}
      />
    </div>
  );
}

export interface CustomAvatarProps {
  url?: string | null;
  name?: string | null;
  size: number;
}

/** A round picture of a person that falls back to the initials. */
export function CustomAvatar({ url, name, size }: CustomAvatarProps) {
  return (
    <CustomInkWell radius={size} className={styles.avatar}>
      <CustomNetworkImage
        width={size}
        height={size}
        radius={size}
        url={url}
        placeholderAvatar={<CustomPlaceholderAvatar name={name} size={size} />}
      />
    </CustomInkWell>
  );
}

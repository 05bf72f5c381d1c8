import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { BannerContent, BannerPresenter } from '@/bridges/push/messaging_configuration';
import { assetUrl } from '@/widgets/asset_image';
import { Overlay } from './overlay';
import styles from './banner_notification.module.css';

/** how long a banner left alone stays */
export const BANNER_DURATION_MS = 5000;
const MOVE_MS = 200;
const COLLAPSE_MS = 300;
/** an upward drag this long dismisses; shorter ones spring back */
const SWIPE_DISTANCE = 30;
/** a press that moves less than this is a tap */
const TAP_SLOP = 8;

export interface BannerNotificationProps {
  title: string;
  body: string;
  /** asset path of the picture at the left; none shows no picture */
  icon?: string;
  onTap: () => void;
  /** the swipe-up animation has ended: remove the banner */
  onDismiss: () => void;
}

type Phase = 'shown' | 'leaving' | 'collapsing';

/** The in-app banner of a push message: a white card at the top, tapped to open, swiped up to dismiss. */
export function BannerNotification({ title, body, icon, onTap, onDismiss }: BannerNotificationProps) {
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('shown');
  const [dragging, setDragging] = useState(false);
  const [iconBroken, setIconBroken] = useState(false);
  const drag = useRef<{ startY: number; moved: boolean } | undefined>(undefined);
  const moved = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const dismiss = () => {
    setPhase('leaving');
    timers.current.push(
      setTimeout(() => {
        setPhase('collapsing');
        timers.current.push(setTimeout(onDismiss, COLLAPSE_MS));
      }, MOVE_MS),
    );
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'shown') return;
    drag.current = { startY: e.clientY, moved: false };
    moved.current = false;
    setDragging(true);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.startY;
    if (Math.abs(dy) > TAP_SLOP) d.moved = true;
    setOffset(Math.min(0, dy));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    setDragging(false);
    if (!d) return;
    moved.current = d.moved;
    if (e.clientY - d.startY <= -SWIPE_DISTANCE) dismiss();
    else setOffset(0);
  };

  const tap = () => {
    // the click that ends a drag is no tap
    if (moved.current || phase !== 'shown') {
      moved.current = false;
      return;
    }
    onTap();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };

  const transform = phase === 'shown' ? `translateY(${offset}px)` : 'translateY(calc(-100% - 24px))';
  return (
    <div
      className={`${styles.slot} ${phase === 'collapsing' ? styles.collapsed : ''}`}
      role="status"
      data-testid="banner-notification"
    >
      <div
        className={`${styles.card} ${phase === 'shown' && dragging ? '' : styles.moving}`}
        style={{ transform }}
        role="button"
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = undefined;
          setDragging(false);
          setOffset(0);
        }}
        onClick={tap}
        onKeyDown={onKeyDown}
      >
        <div className={styles.row}>
          {icon && !iconBroken ? (
            <img className={styles.icon} src={assetUrl(icon)} alt="" onError={() => setIconBroken(true)} />
          ) : null}
          <div className={styles.texts}>
            <p className={styles.title}>{title}</p>
            <p className={styles.body}>{body}</p>
          </div>
        </div>
        <span className={styles.handle} aria-hidden="true" />
      </div>
    </div>
  );
}

/**
 * Puts a banner on the app's overlay layer for `BANNER_DURATION_MS`. A tap runs `onTap` once, then
 * removes it; a swipe up removes it without running `onTap`. Returns the removal.
 */
export function showBannerNotification(banner: BannerContent): () => void {
  let removed = false;
  let removeFromOverlay: () => void = () => {};
  const remove = () => {
    if (removed) return;
    removed = true;
    clearTimeout(timer);
    removeFromOverlay();
  };
  removeFromOverlay = Overlay.insert(() => (
    <BannerNotification
      title={banner.title}
      body={banner.body}
      icon={banner.icon}
      onTap={() => {
        if (removed) return;
        try {
          banner.onTap();
        } finally {
          remove();
        }
      }}
      onDismiss={remove}
    />
  ));
  const timer = setTimeout(remove, BANNER_DURATION_MS);
  return remove;
}

/** The push bridge's banners on the app's overlay layer. */
export const overlayBannerPresenter: BannerPresenter = {
  show: (banner) => void showBannerNotification(banner),
};

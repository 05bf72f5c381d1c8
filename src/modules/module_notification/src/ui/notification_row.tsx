import {
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { cssColor } from '@/common/palette';
import type { ModelNotification } from '@/models/model_notification_response';
import { formatDateTime, parseDate } from '@/ultilites/ultility';
import { CustomImageIcon } from '@/widgets/custom_image_icon';
import { notificationIcon } from './notification_icon';
import styles from './notification_row.module.css';

/** how far a row must move before the drag takes it from the page's scrolling */
const DRAG_SLOP = 8;
/** the room an action's icon and texts keep to the edges of their box */
const ACTION_INSET = 12;
/** the time the space of a deleted row takes to close */
export const CLOSE_MS = 300;

export interface NotificationRowProps {
  row: ModelNotification;
  onTap: (row: ModelNotification) => void;
  /** dragged to the right past half its width */
  onDelete: (row: ModelNotification) => void;
  /** dragged to the left past half its width */
  onRead: (row: ModelNotification) => void;
}

/** An action's contents grow with the uncovered box until they fit it at their full size. */
function fitAction(action: HTMLElement | null): void {
  const content = action?.firstElementChild;
  if (!action || !(content instanceof HTMLElement)) return;
  // the content's own width is untouched by its scale
  const room = action.clientWidth - 2 * ACTION_INSET;
  const scale = content.offsetWidth > 0 ? Math.max(0, Math.min(1, room / content.offsetWidth)) : 1;
  content.style.transform = `scale(${scale})`;
}

/** "yyyy-MM-dd HH:mm:ss" as the app writes dates and times; "" when empty or unreadable. */
function createdText(date: string | undefined): string {
  const parsed = parseDate(date);
  return parsed ? formatDateTime(parsed) : '';
}

/**
 * One notification: tapped, it opens; dragged to the right past half its width it is deleted (its space
 * closes), dragged to the left it is marked read and slides back. Only the action of the drag's side is
 * uncovered, as wide as the row has moved; it is a label.
 */
/** The box a drag uncovers beside the row: its icon, what the drag does and the action's name. */
function DragAction({
  side,
  settling,
  width,
  background,
  actionRef,
  kind,
  icon,
  hint,
  label,
}: {
  side: string;
  settling: boolean;
  width: number;
  background?: string;
  actionRef: RefObject<HTMLDivElement | null>;
  kind: 'delete' | 'read';
  icon: string;
  hint: string;
  label: string;
}) {
  return (
    <div
      className={`${styles.action} ${side} ${settling ? styles.settling : ''}`}
      style={{ width, background }}
      ref={actionRef}
      data-action={kind}
    >
      <span className={styles.actionContent}>
        <CustomImageIcon icon={icon} size={20} iconColor="#FFFFFF" />
        <span style={TextStyles.styleBody12WhiteNormal}>{hint}</span>
        <span style={TextStyles.styleBody14WhiteBold}>{label}</span>
      </span>
    </div>
  );
}

export function NotificationRow({ row, onTap, onDelete, onRead }: NotificationRowProps) {
  const [dx, setDx] = useState(0);
  const [closing, setClosing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; active: boolean } | undefined>(undefined);
  const moved = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const deleteAction = useRef<HTMLDivElement>(null);
  const readAction = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => fitAction(dx > 0 ? deleteAction.current : dx < 0 ? readAction.current : null), [dx]);

  const unread = row.isRead === 0;
  const down = (e: ReactPointerEvent) => {
    if (closing) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, active: false };
    moved.current = false;
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const x = e.clientX - d.x;
    if (!d.active) {
      if (Math.abs(x) < DRAG_SLOP || Math.abs(x) < Math.abs(e.clientY - d.y)) return;
      d.active = true;
      moved.current = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setDx(x);
  };
  const up = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || d.id !== e.pointerId || !d.active) return;
    setDragging(false);
    const width = box.current?.offsetWidth ?? 0;
    const x = e.clientX - d.x;
    if (width > 0 && x > width / 2) {
      setDx(width);
      setClosing(true);
      setTimeout(() => onDelete(row), CLOSE_MS);
      return;
    }
    setDx(0);
    if (width > 0 && x < -width / 2) onRead(row);
  };
  const cancel = () => {
    drag.current = undefined;
    setDragging(false);
    setDx(0);
  };

  return (
    <div
      className={`${styles.slot} ${closing ? styles.closing : ''}`}
      style={{ transitionDuration: `${CLOSE_MS}ms` }}
      data-testid="notification-row"
      data-id={row.notificationId}
      data-read={unread ? 'false' : 'true'}
    >
      {/* an action's box is there only while its side is uncovered: a row scrolled into a list makes
          none of it */}
      {dx > 0 ? (
        <DragAction
          side={styles.delete}
          settling={!dragging}
          width={dx}
          actionRef={deleteAction}
          kind="delete"
          icon="assets/icons/ico_trash.png"
          hint={tr('drag_right_to')}
          label={tr('delete')}
        />
      ) : null}
      {dx < 0 ? (
        <DragAction
          side={styles.read}
          settling={!dragging}
          width={-dx}
          background={cssColor('colorPrimary')}
          actionRef={readAction}
          kind="read"
          icon="assets/icons/ico_book.png"
          hint={tr('drag_left_to')}
          label={tr('watched')}
        />
      ) : null}
      <div
        ref={box}
        role="button"
        tabIndex={0}
        className={`${styles.row} ${dragging ? '' : styles.settling}`}
        style={{
          transform: `translateX(${dx}px)`,
          background: unread ? cssColor('colorSubPrimary') : cssColor('colorBackground'),
        }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        onClick={() => {
          if (moved.current) return;
          onTap(row);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap(row);
          }
        }}
      >
        <span
          className={styles.dot}
          style={{ background: unread ? cssColor('colorPrimary') : cssColor('colorBackground') }}
        />
        <CustomImageIcon
          icon={notificationIcon(row.action)}
          size={20}
          iconColor={unread ? cssColor('colorPrimary') : cssColor('colorGrey')}
        />
        <span className={styles.texts}>
          <span style={TextStyles.styleBody13BlackSemibold}>{row.title ?? ''}</span>
          <span style={TextStyles.styleBody12BlackNormal}>{row.description ?? ''}</span>
          <span style={TextStyles.styleBody12HintNormal}>{createdText(row.createdDate)}</span>
        </span>
      </div>
    </div>
  );
}

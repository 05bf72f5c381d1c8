import { useEffect, useState, type ReactNode, type TransitionEvent } from 'react';

/**
 * Scales the child in (to 1) while shown and out (to 0) when not; a hidden child keeps its place.
 * `onShown` runs once the child has scaled in to full size.
 */
export function CustomScaleTransition({
  children,
  isShow,
  onShown,
}: {
  children?: ReactNode;
  isShow: boolean;
  onShown?: () => void;
}) {
  const [scaled, setScaled] = useState(false);
  useEffect(() => {
    // starts from 0 on the first frame, then follows the flag
    const frame = requestAnimationFrame(() => setScaled(isShow));
    return () => cancelAnimationFrame(frame);
  }, [isShow]);
  const ended = (event: TransitionEvent<HTMLDivElement>) => {
    // a child's own transition bubbles up here too
    if (event.target === event.currentTarget && scaled) onShown?.();
  };
  return (
    <div
      style={{
        transform: `scale(${scaled ? 1 : 0})`,
        transition: 'transform 500ms ease-in-out',
        pointerEvents: scaled ? undefined : 'none',
      }}
      aria-hidden={!scaled}
      inert={!scaled}
      data-shown={scaled}
      onTransitionEnd={ended}
    >
      {children}
    </div>
  );
}

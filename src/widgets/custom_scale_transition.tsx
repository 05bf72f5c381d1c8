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
  // Drawn at 0 in its first frame, so a child shown at once still scales in; from then on the scale
  // follows the flag in the same render, and the scale-in starts in the frame the flag turns.
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const scaled = painted && isShow;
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

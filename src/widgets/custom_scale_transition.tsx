import { useEffect, useState, type ReactNode } from 'react';

/** Scales the child in (to 1) while shown and out (to 0) when not; a hidden child keeps its place. */
export function CustomScaleTransition({ children, isShow }: { children?: ReactNode; isShow: boolean }) {
  const [scaled, setScaled] = useState(false);
  useEffect(() => {
    // starts from 0 on the first frame, then follows the flag
    const frame = requestAnimationFrame(() => setScaled(isShow));
    return () => cancelAnimationFrame(frame);
  }, [isShow]);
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
    >
      {children}
    </div>
  );
}

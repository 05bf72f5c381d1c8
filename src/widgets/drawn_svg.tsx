// The frame every drawn icon and picture shares: an inline SVG sized by its caller, hidden from assistive
// technology (the button or text beside it names it) and tagged with its drawing's name.

import type { ReactNode, SVGProps } from 'react';

export interface IconProps {
  size?: number;
  className?: string;
}

export type IconComponent = (props: IconProps) => ReactNode;

/** An icon's parts, made when it is first drawn: the tables hold many icons and a page draws a few. */
export type Drawing = () => ReactNode;

type Paint = Pick<
  SVGProps<SVGSVGElement>,
  'fill' | 'stroke' | 'strokeWidth' | 'strokeLinecap' | 'strokeLinejoin'
>;

/** Round strokes in the current text colour, nothing filled: the look of the line icons. */
export const linePaint = (strokeWidth = 1.8) =>
  ({
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

export interface Frame {
  /** '0 0 24 24' unless told */
  viewBox?: string;
  /** the size when the caller gives none: 24 unless told */
  size?: number;
  /** what the drawing's parts inherit; nothing unless told */
  paint?: Paint;
  /** the display name's prefix: 'Icon' unless told */
  kind?: 'Icon' | 'Picture';
}

export function drawnSvg(name: string, draw: Drawing, frame: Frame = {}): IconComponent {
  const { viewBox = '0 0 24 24', size: fallback = 24, paint, kind = 'Icon' } = frame;
  let children: ReactNode;
  let made = false;
  function Drawn({ size = fallback, className }: IconProps) {
    if (!made) {
      // once: the same parts serve every place and size the icon is drawn at
      children = draw();
      made = true;
    }
    return (
      <svg
        className={className}
        width={size}
        height={size}
        viewBox={viewBox}
        {...paint}
        aria-hidden="true"
        focusable="false"
        data-icon={name}
      >
        {children}
      </svg>
    );
  }
  Drawn.displayName = `${kind}(${name})`;
  return Drawn;
}

import { memo } from 'react';
import { cssColor } from '@/common/palette';

export interface CustomLineProps {
  /** default true */
  isHorizontal?: boolean;
  /** default 0.5 */
  size?: number;
  /** default grey ECECEC */
  color?: string;
}

/**
 * A divider as wide (or, vertical, as high) as its parent.
 * The same in most rows of a list: a row drawn over another row's elements passes it by unless it
 * changes.
 */
export const CustomLine = memo(function CustomLine({
  isHorizontal = true,
  size = 0.5,
  color,
}: CustomLineProps) {
  return (
    <div
      role="separator"
      aria-orientation={isHorizontal ? 'horizontal' : 'vertical'}
      style={{
        flex: 'none',
        alignSelf: 'stretch',
        width: isHorizontal ? '100%' : size,
        height: isHorizontal ? size : '100%',
        background: color ?? cssColor('colorLine'),
      }}
    />
  );
});

/** A 6 × 6 status dot. */
export function CustomDot({ color }: { color?: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        flex: 'none',
        width: 6,
        height: 6,
        borderRadius: '50%',
        background: color ?? cssColor('colorPrimary'),
      }}
    />
  );
}

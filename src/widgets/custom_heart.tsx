/*
 * Draws a tappable favourite heart whose look and default label both derive from isLike. It keeps
 * no state of its own: a tap only calls onTap, and the heart changes once the caller passes a new
 * isLike.
 */
import { AssetImage } from './asset_image';
import { CustomImageIcon } from './custom_image_icon';
import { tr } from '@/common/language';
import { CustomInkWell } from './custom_ink_well';

export interface CustomHeartProps {
  /** 1 = liked */
  isLike?: number | null;
  onTap?: () => void;
  /** colour of the empty heart; default white */
  color?: string;
  /**
   * Without it the name tells what a tap would do: a liked heart is called "unlike".
   */
  label?: string;
}

const HEART_BOX = {
  width: 30,
  height: 30,
  padding: 5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The favourite heart: red when liked, else an outline in the given colour. */
export function CustomHeart({ isLike, onTap, color = '#fff', label }: CustomHeartProps) {
  // Strict comparison, so 0, null, undefined and even 2 give the outline.
  const liked = isLike === 1;
  return (
    <CustomInkWell
      radius={30}
      onTap={onTap}
      label={label ?? (liked ? tr('unlike') : tr('like'))}
      style={HEART_BOX}
    >
      <span data-liked={liked} style={{ display: 'flex' }}>
        {liked ? (
          <AssetImage path="assets/icons/ico_heart_red.png" width={20} />
        ) : (
          <CustomImageIcon icon="assets/icons/ico_heart.png" size={20} iconColor={color} />
        )}
      </span>
    </CustomInkWell>
  );
}

import { TextStyles, type TextStyle } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { TextTap } from './custom_button';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';

export interface CustomTitleProps {
  /** absent while loading: a placeholder bar */
  title?: string;
  /** with it, a view-all link */
  onTap?: () => void;
  /** default `styleBody17BlackSemiBold` */
  style?: TextStyle;
  /** default the text of "view_all" */
  link?: string;
}

/** A section title with its view-all link. */
export function CustomTitle({
  title,
  onTap,
  style = TextStyles.styleBody17BlackSemiBold,
  link,
}: CustomTitleProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {title === undefined ? (
          <CustomShimmer>
            <CustomSkeleton width={Globals.appWidth / 2} />
          </CustomShimmer>
        ) : (
          <h2 style={{ ...style, margin: 0, fontFamily: 'inherit' }}>{title}</h2>
        )}
      </div>
      {onTap ? (
        <TextTap text={link ?? tr('view_all')} style={TextStyles.styleBody15PrimaryNormal} onTap={onTap} />
      ) : null}
    </div>
  );
}

// The home headers: the spa page's collapsing phone header and its fixed web form, and the shop page's
// header; all draw the avatar, rank, name and points on the left and the shortcuts on the right.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { decimalText } from '@/models/extension';
import { AssetImage } from '@/widgets/asset_image';
import { CustomCalendarAppBar, CustomCartAppBar } from '@/widgets/custom_cart_app_bar';
import { CustomIconButton } from '@/widgets/custom_button';
import { CustomImageButton } from '@/widgets/custom_image_button';
import { CustomPlaceholderAvatar } from '@/widgets/custom_network_image';
import { CustomVND } from '@/widgets/container_service_item';
import styles from './app_bar_home.module.css';
import { appBarMetrics, collapseSizes, collapsedSizes, type AppBarSizes } from './home_view';

/**
 * A function rather than a constant, so each render reads the model set at that moment. The model
 * may still be undefined, which is why callers use `?.` and compare with `true`.
 */
const switches = () => Globals.modelPermission;

/** The member level's badge: a drawn asset, or the picture at the server's address. */
function RankBadge({ path, width }: { path: string; width: number }) {
  // The prefix is matched exactly: "assets/icons/ico_menu_rank.png" is drawn by `AssetImage`,
  // while a path with a leading slash or a full address goes to the plain `img`.
  if (path.startsWith('assets/')) return <AssetImage path={path} width={width} />;
  return <img src={path} alt="" width={width} style={{ display: 'block' }} />;
}

/**
 * The avatar stream is read inside this small observer, so a new picture redraws the avatar alone.
 * `BuildAppBar` is not an observer and would not follow the stream if the read moved there.
 */
const Avatar = observer(function Avatar({ size, tag }: { size: number; tag?: string }) {
  return (
    <CustomImageButton
      width={size}
      height={size}
      image={mainShell()?.streamAvatar?.value}
      isNetwork
      heroTag={tag}
      placeholderAvatar={
        <CustomPlaceholderAvatar name={Globals.modelLogin?.fullName} size={size} shape="rectangle" />
      }
    />
  );
});

/**
 * Name and points are read here for the same reason as the avatar. A missing name leaves an empty
 * heading in place, and missing points count as 0, shown as "0.0". The points line appears only
 * when the accumulation switch is exactly true, so an unset permission model hides it.
 */
const NameAndPoints = observer(function NameAndPoints({ top }: { top: number }) {
  const shell = mainShell();
  return (
    <div className={styles.texts} style={{ paddingTop: top }}>
      {/* the customer's name heads the home page */}
      <h1 className={styles.name} style={TextStyles.styleBody17WhiteNormal} data-testid="home-name">
        {shell?.streamName?.value ?? ''}
      </h1>
      {switches()?.isDisplayAccumulation === true ? (
        <div className={styles.points}>
          <span
            className={styles.pointText}
            style={TextStyles.styleBody13WhiteSemibold}
            data-testid="home-points"
          >
            {decimalText(shell?.streamPoint?.value ?? 0)}
          </span>
          <CustomVND text="P" circleColor="#fff" textColor="#000" />
        </div>
      ) : null}
    </div>
  );
});

const Rank = observer(function Rank({ width, top }: { width: number; top: number }) {
  const path = mainShell()?.streamRank?.value;
  // An undefined and an empty path both end here, so no `img` is made without an address.
  if (!path) return null;
  return (
    <span className={styles.diamond} style={{ top }}>
      <RankBadge path={path} width={width} />
    </span>
  );
});

/** The shortcuts at the right: search (without a search tab), the bag and the calendar. */
export function HomeShortcuts({ withCalendar }: { withCalendar: boolean }) {
  // The defaults differ. Search is shown unless its tab switch is true, so it is there even with
  // no permission model; the bag and the calendar each need their own switch to be true.
  const s = switches();
  return (
    <div className={styles.shortcuts}>
      {s?.isDisplayTabSearch === true ? null : (
        <CustomIconButton
          icon="assets/icons/ico_search.png"
          color="#fff"
          label={tr('search')}
          onTap={() => void CustomNavigator.pushName('/search')}
        />
      )}
      {s?.isDisplayOrder === true ? <CustomCartAppBar isWhite /> : null}
      {withCalendar && s?.isDisplayBooking === true ? <CustomCalendarAppBar isWhite /> : null}
    </div>
  );
}

interface BuildAppBarProps {
  sizes: AppBarSizes;
  /**
   * The caller decides the full height in pixels, because one header shrinks with scrolling while
   * the other two stay fixed.
   */
  height: number;
  tag?: string;
  /** the avatar opens the account tab (the spa headers) */
  avatarOpensProfile: boolean;
  /**
   * True only allows the calendar, which still needs the booking switch; false hides it whatever
   * the switch says.
   */
  withCalendar: boolean;
}

function BuildAppBar({ sizes, height, tag, avatarOpensProfile, withCalendar }: BuildAppBarProps) {
  // This depends on the top padding and not on `sizes`, so the content starts at the same height
  // throughout a collapse.
  const { contentTop } = appBarMetrics(Globals.paddingTop);
  const accumulation = switches()?.isDisplayAccumulation === true;
  // Built once, then placed in either the button or the plain box below. The right padding keeps
  // half the badge's width free beside the picture, 12 pixels for a badge of 24, and it stays when
  // the badge is switched off, so the name does not move sideways.
  const avatar: ReactNode = (
    <>
      <span
        style={{
          display: 'block',
          paddingTop: sizes.paddingTopAvatarReal,
          paddingRight: sizes.sizeDiamond / 2,
        }}
      >
        <Avatar size={sizes.sizeAvatar} tag={tag} />
      </span>
      {accumulation ? <Rank width={sizes.sizeDiamond} top={sizes.paddingTopDiamondReal} /> : null}
    </>
  );
  // The coloured background is a sibling of the content, so its corner radii do not shape the
  // avatar or the shortcuts. Each corner takes a horizontal and then a vertical radius, which
  // makes an elliptical curve; zeros give square corners.
  return (
    <div className={styles.bar} style={{ height }} data-testid="home-header">
      <div
        className={styles.background}
        style={{
          borderBottomLeftRadius: `${sizes.radiusLeftX}px ${sizes.radiusLeftY}px`,
          borderBottomRightRadius: `${sizes.radiusRightX}px ${sizes.radiusRightY}px`,
        }}
      />
      <div
        className={styles.content}
        style={{ paddingTop: contentTop, paddingBottom: sizes.paddingBottomAvatarReal }}
      >
        {avatarOpensProfile ? (
          <button type="button" className={styles.avatarBlock} onClick={() => mainShell()?.home?.onProfile()}>
            {avatar}
            {/* named for where it leads, beside the initials it shows */}
            <span className={styles.srOnly}>{tr('account')}</span>
          </button>
        ) : (
          <div className={styles.avatarStatic}>{avatar}</div>
        )}
        <div style={{ width: 8, flex: 'none' }} />
        <NameAndPoints top={sizes.paddingTopAvatarReal} />
        <div style={{ width: 8, flex: 'none' }} />
        <HomeShortcuts withCalendar={withCalendar} />
      </div>
    </div>
  );
}

/** The spa page's phone header: `shrinkOffset` points of scrolling collapse it over 20 points. */
export function AppBarHome({ tag, shrinkOffset }: { tag?: string; shrinkOffset: number }) {
  const { maxExtent, minExtent } = appBarMetrics(Globals.paddingTop);
  // The height loses one pixel per point scrolled and stops at `minExtent`. The inner `Math.max`
  // ignores a negative offset, so the bar never grows past `maxExtent`. With extents of 100 and
  // 80, an offset of 15 gives 85, 50 gives 80 and -10 gives 100.
  const height = Math.max(minExtent, maxExtent - Math.max(0, shrinkOffset));
  return (
    <BuildAppBar
      sizes={collapseSizes(shrinkOffset, Globals.paddingTop, Globals.appWidth)}
      height={height}
      tag={tag}
      avatarOpensProfile
      withCalendar
    />
  );
}

/** The spa page's web header: the collapsed look, fixed. */
export function CustomAppBarHome({ tag }: { tag?: string }) {
  // Sizes and height both come from the collapsed end of the range, so no scroll offset is needed;
  // changing one without the other would leave the content out of step with the bar.
  return (
    <BuildAppBar
      sizes={collapsedSizes(Globals.paddingTop)}
      height={appBarMetrics(Globals.paddingTop).minExtent}
      tag={tag}
      avatarOpensProfile
      withCalendar
    />
  );
}

/** The shop page's header: a 48-point avatar without a tap, the search and the bag. */
export function AppBarHomeEcom({ tag }: { tag?: string }) {
  // The overrides must follow the spread, or the collapsed values would win. The zero radii square
  // off the lower corners.
  const sizes: AppBarSizes = {
    ...collapsedSizes(Globals.paddingTop),
    sizeAvatar: 48,
    radiusLeftX: 0,
    radiusLeftY: 0,
    radiusRightX: 0,
    radiusRightY: 0,
  };
  // The 48 repeats `sizeAvatar` above, with 8 points over and under it, so the two must change
  // together. A top padding of 20 and a bottom avatar padding of 4 give 20 + 64 + 4 = 88.
  return (
    <BuildAppBar
      sizes={sizes}
      height={Globals.paddingTop + 8 + 48 + 8 + sizes.paddingBottomAvatarReal}
      tag={tag}
      avatarOpensProfile={false}
      withCalendar={false}
    />
  );
}

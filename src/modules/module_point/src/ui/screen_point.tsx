/*
 * Builds the points page from three sources: the login record and permissions in `Globals`, the
 * two point figures of the main shell, and the levels and vouchers of `BlocPoint`. `ScreenPoint`
 * looks the controller up and passes it down to `Levels`, which draws the tabs and the hint from
 * the same list of ranks. The figures and the levels are observers of their own, so each follows
 * its own data. A pull and the retry both call `onRefresh()` without `init`, which also renews the
 * token and, through it, the figures.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import type { ModelListRanking } from '@/models/model_list_ranking_response';
import { memberLevelKey } from '@/models/model_login_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { decimalText } from '@/models/extension';
import { AssetImage } from '@/widgets/asset_image';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { boxShadow } from '@/widgets/box_shadow';
import { ContainerEndowCode } from '@/widgets/container_endow';
import { CustomChip } from '@/widgets/custom_chip';
import { CustomHtml } from '@/widgets/custom_html';
import { CustomMenu } from '@/widgets/custom_menu';
import { CustomAvatar } from '@/widgets/custom_network_image';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { CustomTabBar, CustomTabBarView, type CustomModelTabBar } from '@/widgets/custom_tab_bar';
import { pagerView } from '@/widgets/paged_list';
import { BindingPoint } from '../binding/binding_point';
import { BlocPoint } from '../bloc/bloc_point';
import { nextLevelAmount, nextLevelKey } from '../bloc/point_levels';
import styles from './screen_point.module.css';
import { PageLoadFailure } from '@/widgets/container_data_builder';
import { memberLevelName } from '@/ultilites/member_level';

/**
 * The file name follows the level key: id 2 gives `ico_silver.png`, and a missing id falls back to
 * copper.
 */
const levelIcon = (id: number | undefined) => `assets/icons/ico_${memberLevelKey(id)}.png`;

function Header({ avatarSize }: { avatarSize: number }) {
  const login = Globals.modelLogin;
  // A missing icon becomes an empty path, which is falsy, so no image is rendered next to the
  // rank.
  const icon = login?.memberLevelIcon ?? '';
  return (
    <>
      <div className={styles.header}>
        <CustomAvatar url={login?.customerAvatar} name={login?.fullName} size={avatarSize} />
        <div className={styles.headerText}>
          <span style={TextStyles.styleBody17WhiteSemibold}>{login?.fullName ?? ''}</span>
          <span className={styles.rankLine}>
            <span style={TextStyles.styleBody12WhiteSemibold}>
              {`${tr('your_rank_is')} ${memberLevelName(login)} `.toUpperCase()}
            </span>
            {icon ? <AssetImage path={icon} width={18} /> : null}
          </span>
        </div>
      </div>
      <span style={TextStyles.styleBody12HintNormal}>{tr('message_your_rank')}</span>
    </>
  );
}

/** A point figure of the shell in decimal text ("120.0 điểm"), following its value. */
const Figure = observer(function Figure({ usable }: { usable: boolean }) {
  // The shell may be absent, in which case the figure reads as 0. Reading `.value` here, inside
  // the observer, is what ties the redraw to this one paragraph; read in the parent and passed
  // down, it would redraw the parent instead.
  const shell = mainShell();
  const value = usable ? shell?.streamUsablePoint.value : shell?.streamPoint.value;
  return (
    <p
      className={styles.figure}
      style={TextStyles.styleTitle28PrimaryNormal}
      data-figure={usable ? 'usable' : 'accumulated'}
    >
      {`${decimalText(value ?? 0)} ${tr('point').toLowerCase()}`}
    </p>
  );
});

/**
 * One tab's page. The threshold is written as a lower bound, so 500 points appear as "> 500.0",
 * and a level without a threshold appears as "> 0.0".
 */
function LevelPage({ rank }: { rank: ModelListRanking }) {
  return (
    <div className={styles.levelPage} data-level={rank.memberLevelId ?? ''}>
      <AssetImage path={levelIcon(rank.memberLevelId)} width={0.18 * Globals.appWidth} />
      <span style={TextStyles.styleBody12HintNormal}>{tr('total_point_available')}</span>
      <span style={TextStyles.styleBody15PrimarySemibold}>
        {`> ${decimalText(rank.point ?? 0)} ${tr('point').toUpperCase()}`}
      </span>
      <span style={TextStyles.styleBody13BlackSemibold}>
        {`${tr('benefits_when_you_are_in_rank').toUpperCase()} ${(rank.name ?? '').toUpperCase()}`}
      </span>
      <div className={styles.levelHtml}>
        <CustomHtml html={rank.description} />
      </div>
    </div>
  );
}

/**
 * Tells the customer how far the next level is. With level 2, 820 points and a gold row at 2000,
 * it names gold and 1180.0 points. It takes the ranks from `Levels`, so the threshold used here is
 * the one shown in the tabs.
 */
function Hint({ ranks }: { ranks: readonly ModelListRanking[] }) {
  const login = Globals.modelLogin;
  const next = nextLevelKey(login);
  // The top level has no successor in `nextLevelKey`, so there is nothing to suggest. A missing
  // login record does not end here: it is read as copper and the hint names silver.
  if (login?.memberLevelId === 4 || next === undefined) return null;
  const amount = nextLevelAmount(login, ranks);
  return (
    <div className={styles.hint} data-hint="">
      <div className={styles.hintText}>
        <CustomChip
          text={tr('suggest').toUpperCase()}
          backgroundColor="#fff"
          style={TextStyles.styleBody12PrimaryNormal}
        />
        <span>
          <span style={TextStyles.styleBody12WhiteNormal}>{`${tr('you_need')} `.toUpperCase()}</span>
          <span style={TextStyles.styleBody12WhiteSemibold}>
            {`${decimalText(amount ?? 0)} ${tr('point')} `.toUpperCase()}
          </span>
          <span style={TextStyles.styleBody12WhiteNormal}>{`${tr('to_become_member')} `.toLowerCase()}</span>
          <span style={TextStyles.styleBody12WhiteSemibold}>{tr(next).toUpperCase()}</span>
        </span>
      </div>
      <span className={styles.hintPicture}>
        <AssetImage path="assets/images/img_rank_suggest.png" width={0.4 * Globals.appWidth} />
      </span>
    </div>
  );
}

/**
 * Shows a skeleton, nothing, or the tabs with the hint. It reads the observable state itself, so a
 * new ranking redraws this block without the parent having to read it. The `group` comes from the
 * parent and therefore outlives the switch between skeleton and tabs.
 */
const Levels = observer(function Levels({ bloc, group }: { bloc: BlocPoint; group: AutoSizeGroup }) {
  const state = bloc.rankingState;
  // Seen while no levels are held, as on the first load. With levels on show `listRanking` runs
  // quietly, so a pull leaves the tabs in place instead of flashing the skeleton.
  if (state.status === 'loading') {
    return (
      <div className={styles.skeleton} data-testid="point-levels-skeleton">
        <CustomShimmer>
          <CustomSkeleton />
          <CustomSkeleton />
          <CustomSkeleton width={Globals.appWidth / 2} />
        </CustomShimmer>
      </div>
    );
  }
  const ranks = bloc.ranking?.listRank ?? [];
  // Reached after an empty reply and after a failed one, since both clear `ranking`. The failure
  // message is not drawn here but by `PageLoadFailure` at the top of the page, from `pageState`.
  if (ranks.length === 0) return null;
  // One tab per rank in the order of the reply. The list must be as long as `tabController`, which
  // holds because `listRanking` sets the ranking and the control from the same reply. The tab
  // title comes from the level id, whereas the page shows the name sent by the server.
  const tabs: CustomModelTabBar[] = ranks.map((rank) => ({
    title: tr(memberLevelKey(rank.memberLevelId)).toUpperCase(),
    page: <LevelPage rank={rank} />,
  }));
  // The bar and the view get the same `tabs` and the same controller; that shared controller keeps
  // the highlighted tab and the visible page on one index.
  return (
    <>
      <div className={styles.levels} style={{ boxShadow }}>
        <CustomTabBar tabs={tabs} tabController={bloc.tabController} group={group} />
        <div className={styles.levelView}>
          <CustomTabBarView tabs={tabs} tabController={bloc.tabController} />
        </div>
      </div>
      <Hint ranks={ranks} />
    </>
  );
});

/** The customer's points, the member levels and the vouchers to exchange for points. */
const ScreenPoint = observer(function ScreenPoint() {
  // The voucher block below is gated by the same `isDisplayVoucher` that `onRefresh` checks, so a
  // hidden block also costs no request. Its own retry calls `voucherAllPaging` alone and leaves
  // the levels and the token as they are.
  const bloc = useController(BlocPoint);
  // The initializer runs once per mount, so the avatar keeps its size across redraws, even if
  // `appWidth` changes meanwhile.
  const [avatarSize] = useState(() => 0.2 * Globals.appWidth);
  // Held in state so that the tab bar receives the same group on each redraw; created inline, it
  // would be a new object every time.
  const [group] = useState(() => new AutoSizeGroup());
  return (
    <CustomScaffold
      title={Globals.modelPermission?.textPointScreen ?? ''}
      onRefresh={() => bloc.onRefresh()}
      body={
        <div className={styles.page} data-testid="point-scroll" tabIndex={0}>
          <PageLoadFailure state={bloc.pageState} onRetry={() => void bloc.onRefresh()} />
          <div className={styles.block}>
            <Header avatarSize={avatarSize} />
            <div className={styles.figures}>
              <span style={TextStyles.styleBody14HintNormal}>{tr('accumulated_points')}</span>
              <Figure usable={false} />
              <CustomMenu text={tr('accumulation_history')} onTap={() => void bloc.openHistory()} isBorder />
              <span style={TextStyles.styleBody14HintNormal}>{tr('usable_points')}</span>
              <Figure usable />
            </div>
            <h2 className={styles.heading} style={TextStyles.styleBody15BlackSemiBold}>
              {tr('point_accumulation_process')}
            </h2>
            <Levels bloc={bloc} group={group} />
          </div>
          {bloc.isDisplayVoucher ? (
            <ContainerEndowCode
              list={pagerView(
                bloc.vouchers,
                () => bloc.loadmore(),
                () => void bloc.voucherAllPaging(),
              )}
              isPersonal={false}
              title={tr('new_voucher')}
              text={tr('personal_voucher')}
              onTap={() => void CustomNavigator.pushName('/voucher/personal')}
              onArchive={(voucher) => void bloc.giftStore(voucher)}
            />
          ) : null}
        </div>
      }
    />
  );
});

export default ScreenPoint;
/**
 * Gives a fresh binding per call. Its `dependencies()` has to register `BlocPoint` before the
 * controller is looked up in the registry.
 */
export const binding = () => new BindingPoint();
export const controller = BlocPoint;

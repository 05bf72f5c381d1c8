/*
 * Draws the account tab: a header, a summary box, the menu entries and a footer with the build
 * details. `BlocAccount` supplies the summary, the entries, the guest state and the handlers,
 * while the header takes its name and avatar from the main shell. The page and the header are
 * observers and follow the observable values they read; the summary box and its cells get theirs
 * as props from the page. Pulling to refresh and retrying a failed summary both run the bloc's
 * `onRefresh`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import { PrefKey } from '@/common/preferences';
import { AutoSizeGroup, AutoSizeText } from '@/widgets/auto_size_text';
import { LoadFailure } from '@/widgets/container_data_builder';
import { CustomImageIcon } from '@/widgets/custom_image_icon';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomMenu } from '@/widgets/custom_menu';
import { CustomAvatar } from '@/widgets/custom_network_image';
import { CustomRefresh } from '@/widgets/custom_refresh';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { BlocAccount, type Summary, type SummaryCell } from '../bloc/bloc_account';
import styles from './screen_account.module.css';

/** the maker's line of the build, after the company name */
const MAKER_NOTICE = '© Kelmora Spa & Beauty';

/**
 * Half the width left after 40 px: 360 gives (360 - 40) / 2 = 160. `||` also replaces a width of
 * 0, not just a missing one. A function, so the width is read at render time and not when the
 * module loads.
 */
const cellWidth = () => ((Globals.appWidth || 360) - 40) / 2;

/** The name and avatar of the shell, followed at every change. */
const AccountHeader = observer(function AccountHeader({ bloc }: { bloc: BlocAccount }) {
  // The shell may be absent; the name is then "" and the avatar has no URL. The streams' `value`
  // is read during render because that is how an observer subscribes to it.
  const shell = mainShell();
  const name = shell?.streamName.value ?? '';
  return (
    <header className={styles.header} style={{ height: Globals.paddingTop + 56 }}>
      <div className={styles.headerRow}>
        <CustomAvatar url={shell?.streamAvatar.value} name={Globals.modelLogin?.fullName} size={43} />
        <h1
          className={styles.name}
          style={{
            ...TextStyles.styleTitle22WhiteBold,
            textOverflow: Globals.isWeb ? 'clip' : 'ellipsis',
          }}
          data-testid="account-name"
          data-web-cut={Globals.isWeb ? '' : undefined}
        >
          {name}
        </h1>
        {bloc.isGuest ? null : (
          <CustomInkWell className={styles.logout} radius={20} label={tr('logout')} onTap={bloc.showLogout}>
            <CustomImageIcon icon="assets/icons/ico_logout.png" size={24} iconColor="#fff" />
          </CustomInkWell>
        )}
      </div>
    </header>
  );
});

/**
 * The label joins the group and the value does not, so the long amount in one cell has no bearing
 * on the label size of the others. The badge is hidden from screen readers, which get the label
 * and the value.
 */
function Cell({ cell, group }: { cell: SummaryCell; group: AutoSizeGroup }) {
  return (
    <div className={styles.cell} style={{ width: cellWidth() }} data-testid={`summary-${cell.key}`}>
      <span className={styles.badge} aria-hidden="true">
        {cell.badge}
      </span>
      <div className={styles.texts}>
        <AutoSizeText
          className={styles.line}
          text={cell.label}
          fontSize={12}
          minFontSize={8}
          group={group}
          style={TextStyles.styleBody12HintNormal}
        />
        <AutoSizeText
          className={styles.line}
          text={cell.value}
          fontSize={15}
          minFontSize={8}
          style={TextStyles.styleBody15BlackSemiBold}
        />
      </div>
    </div>
  );
}

/**
 * Uses the width of a real cell, so the box keeps its columns when the data arrives. The bars sit
 * in a block 24 px narrower: 136 for a cell of 160.
 */
function SkeletonCell() {
  return (
    <div className={styles.cell} style={{ width: cellWidth() }} data-testid="summary-skeleton">
      <CustomShimmer>
        <div className={styles.texts} style={{ width: cellWidth() - 24 }}>
          <CustomSkeleton width="60%" />
          <CustomSkeleton width="80%" />
        </div>
      </CustomShimmer>
    </div>
  );
}

function SummaryBox({ summary, onRetry }: { summary: Summary; onRetry: () => void }) {
  // The initialiser runs once, so the labels share one group across renders. It stands above the
  // early returns because hooks must run in the same order at every render, whatever the summary's
  // kind.
  const [group] = useState(() => new AutoSizeGroup());
  if (summary.kind === 'none') return null;
  if (summary.kind === 'failed') {
    return (
      <div className={styles.summary} data-testid="account-summary">
        <div className={styles.summaryFailed}>
          <LoadFailure message={summary.message} onRetry={onRetry} />
        </div>
      </div>
    );
  }
  // Past the two returns, a summary that is not a skeleton has `cells`. Their keys serve as React
  // keys and must be unique.
  return (
    <div className={styles.summary} data-testid="account-summary">
      {summary.kind === 'skeleton' ? (
        <>
          <SkeletonCell />
          <SkeletonCell />
        </>
      ) : (
        summary.cells.map((cell) => <Cell key={cell.key} cell={cell} group={group} />)
      )}
    </div>
  );
}

/**
 * Missing preferences show as empty text, so the brackets remain: without version and code the
 * line begins "Version: ()".
 */
function Footer() {
  const prefs = Globals.preferences;
  const version = prefs.getString(PrefKey.VERSION) ?? '';
  const code = prefs.getString(PrefKey.VERSION_CODE) ?? '';
  // `hasConfig` is asked first so that `config` is not read before there is one; the release is ""
  // then.
  const release = Globals.hasConfig ? (Globals.config.releaseDate ?? '') : '';
  const style = TextStyles.styleBody12HintNormal;
  return (
    <div className={styles.footer} data-testid="account-footer">
      <span style={style}>{`Version: ${version}(${code}) - ${Globals.environment}`}</span>
      <span style={style}>{`Release: ${release}`}</span>
      <span className={styles.centred} style={style}>{`${Globals.companyName ?? ''}${MAKER_NOTICE}`}</span>
    </div>
  );
}

/** The account tab of the main shell. */
const ScreenAccount = observer(function ScreenAccount() {
  // `onRefresh` is passed on as a bare reference, as is `showLogout` in the header, so both must
  // work without being called on the bloc. Menu entries are keyed by icon, which means two entries
  // with the same icon would clash.
  const bloc = useController(BlocAccount);
  return (
    <CustomScaffold
      isBottomBar
      body={
        <div className={styles.page}>
          <AccountHeader bloc={bloc} />
          <div className={styles.body}>
            <CustomRefresh onRefresh={bloc.onRefresh}>
              <div className={styles.scroll}>
                <SummaryBox summary={bloc.summary} onRetry={() => void bloc.onRefresh()} />
                {bloc.entries.map((entry) => (
                  <CustomMenu key={entry.icon} icon={entry.icon} text={entry.text} onTap={entry.onTap} />
                ))}
                <Footer />
              </div>
            </CustomRefresh>
          </div>
        </div>
      }
    />
  );
});

export default ScreenAccount;

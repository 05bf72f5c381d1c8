/*
 * Shows one legal text in a bottom sheet, in one of three states: failure with a retry, skeleton,
 * or the HTML in a refreshable list. Both controllers share the same base, so the component needs
 * only their text, load state and refresh method, and being an observer it redraws as these
 * change.
 */
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomHtml } from '@/widgets/custom_html';
import { CustomListView } from '@/widgets/custom_list_view';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import type { BlocPolicy, BlocTerms } from '../bloc/bloc_policy';
import styles from './screen_policy.module.css';
import { LoadFailure } from '@/widgets/container_data_builder';

// the legal texts are read, not followed: their links stay inert
const inert = () => undefined;

/** A legal text under its title, made safe, with pull-to-refresh. */
export const LegalTextSheet = observer(function LegalTextSheet({
  title,
  bloc,
}: {
  title: string;
  bloc: BlocPolicy | BlocTerms;
}) {
  // Undefined means that no load has finished yet. A failure stores an empty text, which ends
  // loading too, so the failed state has to be tested first or a failed load would show as a blank
  // page.
  const loading = bloc.text === undefined;
  return (
    <CustomBottomSheet title={title}>
      <div className={styles.sheet} data-legal-text="">
        {bloc.state.isFailed ? (
          <LoadFailure message={bloc.state.message} onRetry={() => void bloc.onRefresh()} />
        ) : loading ? (
          <div className={styles.skeleton} data-testid="legal-text-skeleton">
            <CustomShimmer>
              <CustomSkeleton />
              <CustomSkeleton />
              <CustomSkeleton width={Globals.appWidth / 2} />
            </CustomShimmer>
          </div>
        ) : (
          <CustomListView padding={16} onRefresh={bloc.onRefresh}>
            <CustomHtml key="text" html={bloc.text?.faqContent ?? ''} physics="never" onLinkTap={inert} />
          </CustomListView>
        )}
      </div>
    </CustomBottomSheet>
  );
});

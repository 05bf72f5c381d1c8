/*
 * Renders the help tab from BlocSupport in one of three forms: a skeleton, a failure with a retry,
 * or the list of groups. Which one appears depends on whether groups have ever arrived together
 * with the load state. Pull and retry both run the bloc's onRefresh, and a tap passes the group to
 * openGroup.
 */
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { useController } from '@/common/navigation/route_context';
import { CustomListView } from '@/widgets/custom_list_view';
import { CustomMenu } from '@/widgets/custom_menu';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { LoadFailure } from '@/widgets/container_data_builder';
import { BlocSupport } from '../bloc/bloc_support';
import styles from './screen_support.module.css';

/** The help tab of the main shell: the question groups, each opening its questions. */
const ScreenSupport = observer(function ScreenSupport() {
  const bloc = useController(BlocSupport);
  // Requires groups to be undefined, so a pull over loaded groups never swaps the list for the
  // skeleton. An empty reply sets groups to [] and therefore counts as loaded.
  const loading = bloc.groups === undefined && bloc.state.status === 'loading';
  // The failure is drawn inside the list view, so pulling works there as well as the retry. A
  // group without an id takes its position as key, such as group-0.
  return (
    <CustomScaffold
      title={Globals.modelTextApp?.supportTab ?? ''}
      isCart
      isBottomBar
      body={
        loading ? (
          <div className={styles.skeleton} data-testid="support-skeleton">
            <CustomShimmer>
              <CustomSkeleton />
              <CustomSkeleton />
              <CustomSkeleton width={Globals.appWidth / 2} />
            </CustomShimmer>
          </div>
        ) : (
          <CustomListView padding={16} separatorPadding={16} onRefresh={bloc.onRefresh}>
            {bloc.firstLoadFailed ? (
              <LoadFailure key="failure" message={bloc.state.message} onRetry={() => void bloc.onRefresh()} />
            ) : (
              (bloc.groups ?? []).map((group, i) => (
                <CustomMenu
                  key={group.faqGroup?.faqGroupId ?? `group-${i}`}
                  text={group.faqGroup?.faqGroupTitle ?? ''}
                  onTap={() => void bloc.openGroup(group)}
                />
              ))
            )}
          </CustomListView>
        )
      }
    />
  );
});

export default ScreenSupport;

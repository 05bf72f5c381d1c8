/*
 * Draws the point history as a bottom sheet holding a paged list, with one row per day and that
 * day's movements inside it. The controller owns the pager and the refresh and load-more handlers;
 * the list widget receives these and calls back to build each row. Text for dates, times and
 * amounts comes from helpers beside the controller, so the components here keep no state of their
 * own.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import type { ModelPoint } from '@/models/model_point_response';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { BlocPointHistory, dayHeading, movementAmount, movementTime } from '../bloc/bloc_point_history';
import styles from './screen_point_history.module.css';

/**
 * A missing date, title or item list falls back to an empty string or no rows, so a partly filled
 * group still renders. A missing isPlus takes the error style, the same as a deduction.
 */
function DayGroup({ group }: { group: ModelPoint }) {
  return (
    <div className={styles.group} data-day={group.date ?? ''}>
      <span style={TextStyles.styleBody12BlackNormal}>{dayHeading(group.date)}</span>
      {(group.items ?? []).map((item, i) => (
        <div key={item.pointHistoryId ?? i} className={styles.movement} data-movement="">
          <div className={styles.left}>
            <span style={TextStyles.styleBody13BlackSemibold}>{item.title ?? ''}</span>
            <span style={TextStyles.styleBody12HintNormal}>{movementTime(item.createdAt)}</span>
          </div>
          <span style={item.isPlus ? TextStyles.styleBody12PrimaryNormal : TextStyles.styleBody12ErrorNormal}>
            {movementAmount(item)}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The point movements day by day, page by page. */
const ScreenPointHistory = observer(function ScreenPointHistory() {
  const bloc = useController(BlocPointHistory);
  return (
    <CustomBottomSheet title={tr('accumulation_history')}>
      <div className={styles.sheet} data-point-history="">
        <CustomPagerListView
          pager={bloc.history}
          padding={16}
          separatorPadding={16}
          estimatedRowHeight={140}
          onRefresh={bloc.onRefresh}
          onLoadmore={bloc.loadmore}
          onRetry={() => void bloc.onRefresh()}
          skeleton={
            <div className={styles.skeleton} data-testid="point-history-skeleton">
              <CustomShimmer>
                <CustomSkeleton />
                <CustomSkeleton width={Globals.appWidth / 2} />
              </CustomShimmer>
            </div>
          }
          itemBuilder={(group, index) => <DayGroup key={`${group.date ?? ''}-${index}`} group={group} />}
        />
      </div>
    </CustomBottomSheet>
  );
});

export default ScreenPointHistory;
/**
 * Must stay the class that useController asks for above, as the screen reads its pager from that
 * controller.
 */
export const controller = BlocPointHistory;

/*
 * Draws the notification tab from a list it does not own: BlocNotification reaches it through the
 * main shell, and the observer redraws the page when observed data changes. Taps and drags on a
 * row go to the controller, which passes them on to the shell; the changed list then comes back
 * through the same path. The read-all button stands above the list and does not scroll with it.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { cssColor } from '@/common/palette';
import type { ModelNotification } from '@/models/model_notification_response';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import { CustomImageIcon } from '@/widgets/custom_image_icon';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomListView } from '@/widgets/custom_list_view';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomSkeleton } from '@/widgets/custom_skeleton';
import { BlocNotification } from '../bloc/bloc_notification';
import { NotificationRow } from './notification_row';
import styles from './screen_notification.module.css';

/** The placeholder of the list while its first page loads. */
function NotificationSkeleton() {
  // The last bar is a fifth of the app's width: 72 pixels at a width of 360.
  return (
    <div className={styles.skeleton} data-testid="notification-skeleton">
      <span className={styles.skeletonDot} />
      <CustomSkeleton width={20} height={20} radius={10} />
      <div className={styles.skeletonBars}>
        <CustomSkeleton />
        <CustomSkeleton />
        <CustomSkeleton width={0.2 * Globals.appWidth} />
      </div>
    </div>
  );
}

/** The notification tab of the main shell: the read-all button over the paged list. */
const ScreenNotification = observer(function ScreenNotification() {
  const bloc = useController(BlocNotification);
  // Undefined while no main shell is running; the page then shows the skeleton, and the
  // controller's methods do nothing.
  const list = bloc.main?.notifications;
  // The id as key ties a row's drag offset and closing state to its notification: when row 4 is
  // deleted, row 5 keeps its own state. A row without an id is keyed by its position. The handlers
  // are passed bare although they read "this", so the controller must have them bound.
  const row = (item: ModelNotification, index: number) => (
    <NotificationRow
      key={item.notificationId ?? `row-${index}`}
      row={item}
      onTap={bloc.onTap}
      onDelete={bloc.onDragDelete}
      onRead={bloc.onDragRead}
    />
  );
  const skeleton = (
    <CustomListView padding={16} separatorPadding={16}>
      <NotificationSkeleton />
    </CustomListView>
  );

  // Retrying goes through onRefresh, so it clears the badge again as well as asking for the first
  // page.
  return (
    <CustomScaffold
      title={Globals.modelTextApp?.notificationTab ?? ''}
      isCart
      isBottomBar
      body={
        <div className={styles.column}>
          <CustomInkWell className={styles.readAll} radius={20} onTap={() => void bloc.onReadAll()}>
            <CustomImageIcon
              icon="assets/icons/ico_book.png"
              size={15}
              iconColor={cssColor('colorPrimary')}
            />
            <span style={TextStyles.styleBody12PrimaryNormal}>{tr('mark_as_read_all')}</span>
          </CustomInkWell>
          <div className={styles.list}>
            {list ? (
              <CustomPagerListView
                pager={list}
                itemBuilder={row}
                padding={16}
                separatorPadding={16}
                onLoadmore={bloc.loadmore}
                onRefresh={bloc.onRefresh}
                onRetry={() => void bloc.onRefresh()}
                skeleton={skeleton}
              />
            ) : (
              skeleton
            )}
          </div>
        </div>
      }
    />
  );
});

export default ScreenNotification;

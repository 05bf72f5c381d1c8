/*
 * Renders one notification from the `detail` and `state` of its `BlocNotificationDetail`. Exactly
 * one of three bodies is built, a failure with a retry, a skeleton or the content, and all of them
 * sit in the same scaffold under a fixed title. Both the retry and a pull on the list go through
 * the controller's `onRefresh`, and the bottom button hands over to its `onAction`.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomHtml } from '@/widgets/custom_html';
import { CustomListView } from '@/widgets/custom_list_view';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomSkeleton } from '@/widgets/custom_skeleton';
import { BlocNotificationDetail } from '../bloc/bloc_notification_detail';
import styles from './screen_notification_detail.module.css';
import { LoadFailure } from '@/widgets/container_data_builder';

/** "/notification/detail": the picture, title and content of one notification, and its button. */
const ScreenNotificationDetail = observer(function ScreenNotificationDetail() {
  const bloc = useController(BlocNotificationDetail);
  const { detail, state } = bloc;

  let body;
  // Failure is tested before loading, and both before the content, so a failed reload hides
  // whatever `detail` still holds until a retry succeeds.
  if (state.isFailed) {
    body = <LoadFailure message={state.message} onRetry={() => void bloc.onRefresh()} />;
  } else if (state.isLoading) {
    body = (
      <div className={styles.skeleton} data-testid="notification-detail-skeleton">
        <CustomSkeleton />
        <CustomSkeleton />
        <CustomSkeleton width={Globals.appWidth / 2} />
      </div>
    );
  } else {
    // Only undefined and null count as no id, so an id of 0 still gets the button.
    const hasButton = detail.notificationDetailId !== undefined && detail.notificationDetailId !== null;
    // A notification without an action reads "back_to_home"; one with an action but no name gets
    // an empty label. Either way the tap calls the same `bloc.onAction`.
    const label = detail.action ? (detail.actionName ?? '') : tr('back_to_home');
    body = (
      <div className={styles.column}>
        <div className={styles.content}>
          <CustomListView padding={0} separatorPadding={16} onRefresh={bloc.onRefresh}>
            {detail.background ? (
              <CustomNetworkImage key="background" url={detail.background} fit="contain" />
            ) : null}
            <h2 key="title" className={styles.title} style={TextStyles.styleTitle22BlackBold}>
              {detail.notificationTitle ?? ''}
            </h2>
            <div key="content" className={styles.html}>
              <CustomHtml html={detail.content ?? ''} physics="never" />
            </div>
          </CustomListView>
        </div>
        {hasButton ? <BottomButton text={label} onTap={bloc.onAction} /> : null}
      </div>
    );
  }
  return <CustomScaffold title={tr('notification_details')} body={body} />;
});

export default ScreenNotificationDetail;
export const controller = BlocNotificationDetail;
export { parseNotificationDetailArguments as readArguments } from '../binding/notification_detail_arguments';

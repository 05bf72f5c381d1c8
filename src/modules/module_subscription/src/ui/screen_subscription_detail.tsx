/*
 * Shows one bought card: its picture, code, validity and balance, then each recorded use with its
 * before and after pictures. The bloc supplies the detail, the load state and whether booking is
 * possible; the page derives flags from these to choose the skeleton and to decide on the calendar
 * button. Content only formats what it is given and replaces missing fields with empty text or
 * empty lists.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { ModelMemberCardDetailResponse } from '@/models/model_member_card_detail';
import { parseAndFormatDate } from '@/ultilites/ultility';
import { BottomButton } from '@/widgets/bottom_button';
import { boxShadow } from '@/widgets/box_shadow';
import { RowOrderDetail } from '@/widgets/container_order';
import { ContainerProcessImage } from '@/widgets/container_subscription';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { RecordPage } from '@/widgets/record_page';
import { BlocSubscriptionDetail } from '../bloc/bloc_subscription_detail';
import styles from './screen_subscription.module.css';

/** The validity as "start - end"; a missing or empty date stays empty. */
export function applyTime(
  detail: Pick<ModelMemberCardDetailResponse, 'activedDate' | 'expiredDate'>,
): string {
  // The separator is added in every case, so with both dates missing the text is a bare " - " and
  // not an empty string.
  return `${parseAndFormatDate(detail.activedDate)} - ${parseAndFormatDate(detail.expiredDate)}`;
}

/**
 * Accepts a detail with every field missing, as the page passes an empty model while none is
 * loaded. The keys of the uses join orderDetailId with the index, so uses that share an id or have
 * none stay distinct, such as 7-0 and 7-1.
 */
function Content({ detail }: { detail: ModelMemberCardDetailResponse }) {
  // Half of the app width left after taking off 80, used as the picture size: a width of 400 gives
  // (400 - 80) / 2 = 160.
  const size = (Globals.appWidth - 80) / 2;
  return (
    <div className={styles.content} data-testid="subscription-detail">
      <h1 className={styles.name} style={TextStyles.styleTitle22BlackBold}>
        {detail.cardName ?? ''}
      </h1>
      <CustomNetworkImage url={detail.image} width={Globals.appWidth - 32} radius={5} />
      <RowOrderDetail label={tr('subscription_code')} value={detail.cardCode ?? ''} />
      <RowOrderDetail label={tr('apply_time')} value={applyTime(detail)} />
      <RowOrderDetail label={tr('status')} value={detail.numberBalance ?? ''} />
      <div style={{ marginTop: 8 }}>
        <RowOrderDetail label={tr('usage_history')} bold />
        <div className={styles.history}>
          {(detail.history ?? []).map((use, i) => (
            <div
              key={`${use.orderDetailId ?? ''}-${i}`}
              className={styles.use}
              style={{ boxShadow }}
              data-testid="usage"
            >
              <span style={TextStyles.styleBody13BlackSemibold}>
                {parseAndFormatDate(use.createdAt, { isFormatDateTime: true })}
              </span>
              <ContainerProcessImage
                before={(use.imageBefore ?? []).map((p) => p.link ?? '')}
                after={(use.imageAfter ?? []).map((p) => p.link ?? '')}
                imageSize={size}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** "/subscription/detail": one bought card, its uses and their pictures. */
const ScreenSubscriptionDetail = observer(function ScreenSubscriptionDetail() {
  const bloc = useController(BlocSubscriptionDetail);
  const detail = bloc.detail;
  // True only while there is no detail yet; a refresh over a shown card leaves the card in place.
  const loading = bloc.state.isLoading && detail === undefined;
  const failed = bloc.state.isFailed;
  // A failed state hides the button even if an earlier detail is still held. The same flag sets
  // the content's bottom padding of 72, so the two must change together or the button could cover
  // the last use.
  const showButton = !loading && !failed && bloc.canBook;
  const body = (
    <div className={styles.page}>
      {
        <RecordPage
          state={bloc.state}
          loading={loading}
          onRefresh={bloc.onRefresh}
          skeletonTestId="subscription-detail-skeleton"
        >
          <div className={styles.scroller}>
            <div style={{ paddingBottom: showButton ? 72 : 0 }}>
              <Content detail={detail ?? new ModelMemberCardDetailResponse()} />
            </div>
          </div>
        </RecordPage>
      }
      {showButton ? (
        <div className={styles.buttons}>
          <BottomButton
            text={tr('add_to_calendar')}
            icon="assets/icons/ico_calendar.png"
            onTapUp={(position) => bloc.addToCalendar(position)}
          />
        </div>
      ) : null}
    </div>
  );
  return <CustomScaffold title={tr('subscription_details')} options={bloc.options} body={body} />;
});

export default ScreenSubscriptionDetail;
export const controller = BlocSubscriptionDetail;
export { parseSubscriptionDetailArguments as readArguments } from '../binding/subscription_arguments';

/*
 * Draws one voucher as a bottom sheet from the state, detail and mode of BlocEndowDetail. The body
 * is a failure with a retry, a skeleton, or the scrolling detail. The mode then shapes both
 * halves: archive shows the points in place of the code and QR code, and the button below is
 * apply, archive or none. That button sits outside the body, so it does not depend on the load
 * having succeeded.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { decimalText } from '@/models/extension';
import { parseAndFormatDate } from '@/ultilites/ultility';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomBarcode } from '@/widgets/custom_barcode';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomHtml } from '@/widgets/custom_html';
import { CustomListView } from '@/widgets/custom_list_view';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { BlocEndowDetail } from '../bloc/bloc_endow_detail';
import styles from './screen_endow_detail.module.css';
import { LoadFailure } from '@/widgets/container_data_builder';

/**
 * The value is printed as it comes, so callers pass text that is already formatted.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span style={TextStyles.styleBody14HintNormal}>{label}</span>
      <span className={styles.value} style={TextStyles.styleBody14BlackBold}>
        {value}
      </span>
    </div>
  );
}

/** The validity of a voucher: "start - end", an empty side for a missing or unreadable date. */
export function applyTime(
  startDate: string | null | undefined,
  expireDate: string | null | undefined,
): string {
  // The separator is written even without dates: two missing dates give " - ".
  return `${parseAndFormatDate(startDate)} - ${parseAndFormatDate(expireDate)}`;
}

/** One voucher in full, with its one action (none, "apply" or "archive"). */
export const ScreenEndowDetail = observer(function ScreenEndowDetail() {
  const bloc = useController(BlocEndowDetail);
  const { detail, mode } = bloc;
  // Compared with false on purpose: an undefined mode means a sheet without a button, and a plain
  // negation would turn it into archive.
  const archive = mode === false;
  // The 32 is the list's padding of 16 on both sides. At an appWidth of 400 this gives 368, and
  // the short skeleton line is 184 wide.
  const contentWidth = Globals.appWidth - 32;
  // Used as width and height, so the QR code is square, and never under 120. With a paddingScreen
  // of 16, an appWidth of 400 gives 336, while 150 would give 86 and is raised to 120.
  const qrWidth = Math.max(120, Globals.appWidth - 4 * Globals.paddingScreen);
  // Empty without a detail or a code; the QR label then stays, but no QR code is drawn from an
  // empty text.
  const code = detail?.code ?? '';

  // Tested before the loading case: a first load that failed leaves no detail, and the check for a
  // missing detail would otherwise keep the skeleton up and hide the retry.
  const failed = bloc.state.isFailed;
  const body = failed ? (
    <LoadFailure message={bloc.state.message} onRetry={() => void bloc.onRefresh()} />
  ) : bloc.state.isLoading || !detail ? (
    <div className={styles.skeleton} aria-busy="true" data-testid="voucher-detail-skeleton">
      <CustomShimmer>
        <CustomSkeleton />
        <CustomSkeleton />
        <CustomSkeleton width={contentWidth / 2} />
      </CustomShimmer>
    </div>
  ) : (
    <CustomListView
      controller={bloc.scrollController}
      padding={16}
      separatorPadding={12}
      shrinkWrap
      onRefresh={bloc.onRefresh}
    >
      <h2 className={styles.title} style={TextStyles.styleTitle20BlackBold}>
        {detail.voucherTitle ?? ''}
      </h2>
      {detail.image ? (
        // the content's width, whatever the window gives it
        <div className={styles.picture}>
          <CustomNetworkImage url={detail.image} radius={5} />
        </div>
      ) : null}
      <Row label={tr('apply_time')} value={applyTime(detail.startDate, detail.expireDate)} />
      {archive ? (
        <Row label={tr('exchange_points')} value={decimalText(detail.point ?? 0)} />
      ) : (
        <Row label={tr('discount_code')} value={code} />
      )}
      {archive ? null : (
        <div className={styles.qr}>
          <span style={TextStyles.styleBody14HintNormal}>{tr('qr_code')}</span>
          {code ? (
            <div className={styles.qrCode} style={{ width: qrWidth }}>
              <CustomBarcode data={code} isQr height={qrWidth} />
            </div>
          ) : null}
        </div>
      )}
      <CustomHtml html={detail.detailDescription} physics="never" />
    </CustomListView>
  );

  // The handlers are handed over as bare references, so the controller's apply, archive and
  // onRefresh must work without being called on it.
  return (
    <CustomBottomSheet title="">
      <div className={styles.sheet}>
        {/* a long detail scrolls: reachable by keyboard too */}
        <div className={styles.body} tabIndex={0}>
          {body}
        </div>
        {/* the buttons stay after a failed load: they work on the opener's code */}
        {mode === true ? (
          <BottomButton text={tr('apply')} enable={bloc.canApply} onTap={bloc.apply} />
        ) : archive ? (
          <BottomButton text={tr('archive')} onTap={bloc.archive} />
        ) : null}
      </div>
    </CustomBottomSheet>
  );
});

export default ScreenEndowDetail;
export const controller = BlocEndowDetail;

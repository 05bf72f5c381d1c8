/*
 * Draws one promotion from its controller: name, picture, period, countdown and description, then
 * up to three sections of related rows. The screen component takes the controller, creates the
 * text-size group the lists share, and wraps the content in a page that deals with loading and
 * refreshing. A tap on a heart goes to the controller, which raises `revision` after a success;
 * `Content` reads that number and so draws the changed row again.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { ModelPromotionDetailResponse } from '@/models/model_promotion_detail';
import { parseAndFormatDate } from '@/ultilites/ultility';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerAllProduct } from '@/widgets/container_all_product';
import { ContainerAllService } from '@/widgets/container_all_service';
import { ContainerAllServiceCard } from '@/widgets/container_service_card';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomTitle } from '@/widgets/custom_title';
import { fixedRows } from '@/widgets/paged_list';
import { RecordPage } from '@/widgets/record_page';
import { BlocPromotionDetail } from '../bloc/bloc_promotion_detail';
import styles from './screen_promotion.module.css';

/** The period as "start - end"; a missing or empty date stays empty. */
export function periodText(detail: Pick<ModelPromotionDetailResponse, 'startDate' | 'endDate'>): string {
  // The two dates are formatted separately and the dash is fixed, so a promotion without either
  // date still shows " - ".
  return `${parseAndFormatDate(detail.startDate)} - ${parseAndFormatDate(detail.endDate)}`;
}

/**
 * Takes a node rather than a string, so that the countdown can sit inside as an observer of its
 * own.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.period}>
      <span className={styles.label} style={TextStyles.styleBody15HintNormal}>
        {label}
      </span>
      {children}
    </div>
  );
}

// alone in watching the clock: a tick redraws this text and nothing else
const Countdown = observer(function Countdown({ bloc }: { bloc: BlocPromotionDetail }) {
  // Gets the controller and not the finished text: reading `timeRemaining` in `Content` would tie
  // the whole page, lists included, to the clock.
  return (
    <span className={styles.value} style={TextStyles.styleBody13ErrorSemibold} data-testid="time-remaining">
      {bloc.timeRemaining}
    </span>
  );
});

// the product rows come without side margins; the service and card rows bring their own
function Section({
  title,
  children,
  inset = false,
}: {
  title: string;
  children: ReactNode;
  inset?: boolean;
}) {
  // The title is also the section's accessible name, so it should be the translated text the
  // customer sees.
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionTitle}>
        <CustomTitle title={title} />
      </div>
      {inset ? <div className={styles.sectionList}>{children}</div> : children}
    </section>
  );
}

const Content = observer(function Content({
  bloc,
  group,
}: {
  bloc: BlocPromotionDetail;
  group: AutoSizeGroup;
}) {
  // Nothing is held before the first load; a blank response lets the fields below be read without
  // checking for that each time.
  const detail = bloc.detail ?? new ModelPromotionDetailResponse();
  // a like changes a row in place: a new list of the same rows redraws it
  void bloc.revision;
  // Each of these is undefined both when its switch is off and when it has no rows, so one test
  // below hides the section together with its title. An empty array would be truthy and leave a
  // title above nothing.
  const { products, services, serviceCards } = bloc;
  return (
    <>
      <div className={styles.column} data-testid="promotion-detail">
        <h1 style={{ ...TextStyles.styleTitle22BlackBold, margin: 0 }}>{detail.promotionName ?? ''}</h1>
        {detail.image ? (
          <CustomNetworkImage url={detail.image} width={Globals.appWidth - 32} fit="contain" radius={5} />
        ) : null}
        <Row label={tr('time_takes_place')}>
          <span className={styles.value} style={TextStyles.styleBody13BlackSemibold}>
            {periodText(detail)}
          </span>
        </Row>
        <Row label={tr('time_remaining')}>
          <Countdown bloc={bloc} />
        </Row>
        {detail.description ? (
          <p style={{ ...TextStyles.styleBody15BlackNormal, margin: 0 }}>{detail.description}</p>
        ) : null}
      </div>
      {products ? (
        <Section title={tr('all_products')} inset>
          <ContainerAllProduct
            list={fixedRows([...products])}
            group={group}
            onLikeTap={(row) => void bloc.productLike(row)}
            onReload={bloc.reload}
            indexPosition={bloc.indexPosition}
          />
        </Section>
      ) : null}
      {services ? (
        <Section title={tr('all_services')}>
          <ContainerAllService
            list={fixedRows([...services])}
            group={group}
            onLikeTap={(row) => void bloc.serviceLike(row)}
            onReload={bloc.reload}
          />
        </Section>
      ) : null}
      {serviceCards ? (
        <Section title={tr('all_service_card')}>
          <ContainerAllServiceCard
            list={fixedRows([...serviceCards])}
            group={group}
            indexPosition={bloc.indexPosition}
          />
        </Section>
      ) : null}
    </>
  );
});

/** "/promotion/detail": one promotion, its countdown and what it covers. */
const ScreenPromotionDetail = observer(function ScreenPromotionDetail() {
  const bloc = useController(BlocPromotionDetail);
  // The initializer runs only on the first render, so the three lists keep sharing one group
  // through every redraw; creating it in the body would give a new group each time.
  const [group] = useState(() => new AutoSizeGroup());
  // Counts as loading only while there is nothing to show. A refresh with a promotion already
  // held, for instance a pull, has `isLoading` set but `detail` defined, so the page stays instead
  // of giving way to the skeleton.
  const loading = bloc.state.isLoading && bloc.detail === undefined;
  const body = (
    <RecordPage
      state={bloc.state}
      loading={loading}
      onRefresh={bloc.onRefresh}
      skeletonTestId="promotion-detail-skeleton"
    >
      <div className={styles.page}>
        <Content bloc={bloc} group={group} />
      </div>
    </RecordPage>
  );
  return <CustomScaffold title={tr('promotion_details')} options={bloc.options} body={body} />;
});

export default ScreenPromotionDetail;
export const controller = BlocPromotionDetail;
export { parsePromotionDetailArguments as readArguments } from '../binding/promotion_arguments';

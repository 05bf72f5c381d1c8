/*
 * Draws the page of one service card from its controller's observed state. While streamDetail is
 * undefined a skeleton holds the header's place, then the image, name, prices and description
 * appear, with the delivery address below. The cart button follows the controller's model instead
 * of the loaded detail, and it hands the tap position to addToCart. The shared frame lays out
 * header, address and button, and the scaffold around it adds the title and header options.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelServiceCardDetailResponse } from '@/models/model_service_card_detail';
import { BottomButton } from '@/widgets/bottom_button';
import { ContainerServiceNote } from '@/widgets/container_service_item';
import { CustomHtml } from '@/widgets/custom_html';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { ContainerAddress } from '@/widgets/custom_rating_box';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import {
  CatalogueDetailFrame,
  CatalogueDetailPrice,
  type CatalogueDetailLook,
  isOn,
} from '@/modules/module_catalogue';
import { BlocServiceCardDetail } from '../bloc/bloc_service_card_detail';
import styles from './screen_service_card.module.css';

/**
 * Sized from the app width at each render: a width of 400 gives an image block of 400 by 320 and a
 * second text bar of 200.
 */
function SkeletonHeader() {
  const w = Globals.appWidth;
  return (
    <CustomShimmer>
      <div aria-busy="true" data-testid="service-card-header-skeleton">
        <CustomSkeleton width={w} height={0.8 * w} radius={0} />
        <div className={styles.skeleton}>
          <CustomSkeleton height={20} />
          <CustomSkeleton height={20} width={w / 2} />
        </div>
      </div>
    </CustomShimmer>
  );
}

/**
 * Every field may be missing, as after a failed load, when the detail is an empty object: the name
 * falls back to an empty text, and the note and description are left out. The note prefers the
 * gift and takes the price only when the gift is null or undefined.
 */
function Header({ detail }: { detail: ModelServiceCardDetailResponse }) {
  const promotion = detail.promotion;
  return (
    <div className={styles.header} data-testid="service-card-header">
      <CustomNetworkImage url={detail.image} width={Globals.appWidth} fit="contain" />
      <div className={styles.info}>
        {promotion ? (
          <ContainerServiceNote
            text={promotion.gift ?? promotion.price ?? ''}
            style={TextStyles.styleBody13WhiteNormal}
          />
        ) : null}
        <h1 className={styles.name} style={TextStyles.styleBody17BlackSemiBold}>
          {detail.serviceCardName ?? ''}
        </h1>
        <CatalogueDetailPrice newPrice={detail.newPrice} oldPrice={detail.oldPrice} />
        {detail.description ? <CustomHtml html={detail.description} physics="never" /> : null}
      </div>
    </div>
  );
}

const LOOK: CatalogueDetailLook<ModelServiceCard> = {
  classes: { page: styles.detailPage, scrollArea: styles.scrollArea, scroller: styles.scroller },
  testId: 'service-card-detail',
  // Picks the three values of a passed card that the shared frame works with, so the frame needs
  // no knowledge of this model's field names.
  handedOver: (card) => ({ name: card.serviceCardName, newPrice: card.newPrice, image: card.image }),
};

/** "/service-card/detail": one card, the ship-to address and "add_to_cart". */
const ScreenServiceCardDetail = observer(function ScreenServiceCardDetail() {
  const bloc = useController(BlocServiceCardDetail);
  const detail = bloc.streamDetail;
  // a card handed over by its list keeps "add_to_cart" beside a failed detail
  const handedOver = bloc.model;
  // Both conditions are needed. A page opened by its id alone has no button until the first detail
  // with an id gives the controller a card, and with the order switch off there is none even then.
  const showButton = handedOver !== undefined && isOn('isDisplayOrder');
  const button = showButton ? (
    <div className={styles.buttons}>
      <BottomButton
        text={tr('add_to_cart')}
        icon="assets/icons/ico_bag.png"
        onTapUp={(position) => bloc.addToCart(position)}
      />
    </div>
  ) : null;
  // The header choice rests on detail being an object, not on its content, so the empty detail set
  // after a failure ends the skeleton as well.
  const body = (
    <CatalogueDetailFrame look={LOOK} bloc={bloc} buttons={button}>
      {detail ? <Header detail={detail} /> : <SkeletonHeader />}
      <ContainerAddress value={bloc.streamAddress} onTap={() => void bloc.changeAddress()} />
    </CatalogueDetailFrame>
  );
  return (
    <CustomScaffold
      title={tr('service_card_details')}
      options={bloc.options}
      isPaddingTop={false}
      body={body}
    />
  );
});

export default ScreenServiceCardDetail;
export const controller = BlocServiceCardDetail;
export { parseServiceCardDetailArguments as readArguments } from '../binding/service_card_arguments';

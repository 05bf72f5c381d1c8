// Service cards of the shop: the card, the new or promotion strip, the vertical list, the category
// chips and the cards by category. Their action puts the card into the app-wide cart.

import type { RefObject } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { mainShell, type TouchPoint } from '@/common/main_shell';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelServiceCardCategory } from '@/models/model_service_card_category';
import type { ModelServiceCardOptionCategory } from '@/models/model_service_card_option_category';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { formatPrice } from '@/ultilites/ultility';
import type { AutoSizeGroup } from './auto_size_text';
import { CardStrip, cardSizes, idText, switchOn, TextLines } from './card_common';
import { CategoryChips, CategorySections } from './category_sections';
import { ROW_IMAGE_HEIGHT, ROW_IMAGE_WIDTH, RowDivider, SkeletonRow } from './container_all_product';
import {
  ContainerImageService,
  ContainerInfo,
  ContainerMoney,
  ContainerServiceContent,
  ContainerServiceItem,
  ContainerServiceMoney,
  ICON_BAG,
  OldPrice,
  SkeletonService,
} from './container_service_item';
import { CustomChip } from './custom_chip';
import { CustomInkWell } from './custom_ink_well';
import { CustomContainerLoadmore, CustomListView } from './custom_list_view';
import styles from './container_rows.module.css';

/** Opens the detail page of a service card. */
export function openServiceCardDetail(card: ModelServiceCard): Promise<unknown> {
  return CustomNavigator.pushName('/service-card/detail', {
    parameters: { id: idText(card.serviceCardId) },
    arguments: { model: card },
  });
}

/** One unit of the card into the cart; `indexPosition` is the app-bar slot the flight aims at. */
function addToCart(card: ModelServiceCard, position: TouchPoint, indexPosition?: number): void {
  void mainShell()?.addServiceCard(position, card, { index: indexPosition });
}

export interface ServiceCardItemOptions {
  heightImage?: number;
  width?: number;
}

/** The card of one service card in a strip or grid; its bag button puts it into the cart. */
export function buildServiceCardItem(
  card: ModelServiceCard,
  group?: AutoSizeGroup,
  indexPosition?: number,
  height?: number,
  { heightImage, width }: ServiceCardItemOptions = {},
) {
  const rows = [
    <ContainerServiceContent key="name" name={card.serviceCardName} />,
    <div key="gap" style={{ height: 4, flex: 'none' }} />,
    <OldPrice key="old" value={card.oldPrice} />,
    <ContainerServiceMoney
      key="price"
      price={formatPrice(card.newPrice)}
      group={group}
      iconPath={ICON_BAG}
      onAction={(position) => addToCart(card, position, indexPosition)}
    />,
  ];
  return (
    <ContainerServiceItem
      rows={rows}
      height={height}
      width={width}
      label={card.serviceCardName}
      onTap={() => void openServiceCardDetail(card)}
      image={
        <ContainerImageService
          url={card.image}
          promotion={card.promotion}
          isNew={card.isNew}
          width={width}
          height={heightImage}
          fit="contain"
          backgroundColor="#fff"
        />
      }
    />
  );
}

export interface ContainerServiceCardProps {
  group?: AutoSizeGroup;
  /** none while loading */
  cards?: readonly ModelServiceCard[] | null;
  /** true: promotion strip; otherwise the new cards */
  isSale?: boolean;
  controller?: RefObject<HTMLDivElement | null>;
  /** the app-bar slot of the add-to-cart flight */
  indexPosition?: number;
}

/** The strip of new or promotion service cards; always with its link. */
export function ContainerServiceCard({
  group,
  cards,
  isSale,
  controller,
  indexPosition,
}: ContainerServiceCardProps) {
  if (cards && cards.length === 0) return null;
  const heading = isSale === true ? tr('promotion_service_card') : tr('new_service_card');
  const { heightTotalContainerService } = cardSizes();
  return (
    <ContainerInfo
      title={heading}
      onTap={() =>
        void CustomNavigator.pushName('/service-card/list', {
          arguments: { name: heading, type: isSale === true ? 'is_sale' : 'new' },
        })
      }
    >
      <CardStrip
        controller={controller}
        height={heightTotalContainerService}
        itemCount={cards?.length}
        skeleton={() => <SkeletonService />}
        itemBuilder={(i) =>
          buildServiceCardItem(cards![i], group, indexPosition, heightTotalContainerService)
        }
      />
    </ContainerInfo>
  );
}

export interface ContainerAllServiceCardProps {
  controller?: RefObject<HTMLDivElement | null>;
  group?: AutoSizeGroup;
  /** the rows (a null entry is the paging row); none while loading */
  items?: readonly (ModelServiceCard | null)[] | null;
  onRefresh?: () => Promise<unknown>;
  indexPosition?: number;
  isLoadmore?: boolean;
}

/** The vertical list of service cards; no heart here. */
export function ContainerAllServiceCard({
  controller,
  group,
  items,
  onRefresh,
  indexPosition,
  isLoadmore,
}: ContainerAllServiceCardProps) {
  const chip = switchOn('isDisplayOrder');
  const rows = items
    ? items.map((card, i) =>
        card === null ? (
          <CustomContainerLoadmore key={`footer-${i}`} isLoadmore={isLoadmore} />
        ) : (
          <div key={card.key}>
            <CustomInkWell onTap={() => void openServiceCardDetail(card)} label={card.serviceCardName}>
              <div className={`${styles.row} ${styles.padded}`} style={{ height: ROW_IMAGE_HEIGHT + 32 }}>
                <ContainerImageService
                  url={card.image}
                  promotion={card.promotion}
                  isNew={card.isNew}
                  width={ROW_IMAGE_WIDTH}
                  height={ROW_IMAGE_HEIGHT}
                  radius={5}
                  fit="contain"
                  backgroundColor="#fff"
                />
                <div className={styles.column}>
                  <TextLines
                    text={card.serviceCardName}
                    style={TextStyles.styleBody12BlackNormal}
                    lines={3}
                    expand
                  />
                  <div style={{ height: 4, flex: 'none' }} />
                  <OldPrice value={card.oldPrice} />
                  <div style={{ height: 4, flex: 'none' }} />
                  <ContainerMoney
                    price={formatPrice(card.newPrice)}
                    group={group}
                    style={TextStyles.styleBody17BlackSemiBold}
                    trailing={
                      chip ? (
                        <span className={styles.chip}>
                          <CustomChip
                            text={tr('add_to_cart')}
                            icon={ICON_BAG}
                            onTapDown={(position) => addToCart(card, position, indexPosition)}
                          />
                        </span>
                      ) : undefined
                    }
                  />
                </div>
              </div>
            </CustomInkWell>
            <RowDivider />
          </div>
        ),
      )
    : [<SkeletonRow key="loading" padded />];
  return (
    <CustomListView
      controller={controller}
      padding={0}
      separatorPadding={0}
      shrinkWrap={!controller}
      physics={controller ? 'always' : 'never'}
      onRefresh={onRefresh}
    >
      {rows}
    </CustomListView>
  );
}

export interface ContainerServiceCardCategoryProps {
  /** none while loading */
  categories?: readonly ModelServiceCardOptionCategory[] | null;
  controller?: RefObject<HTMLDivElement | null>;
}

/** The service-card category chips. */
export function ContainerServiceCardCategory({ categories, controller }: ContainerServiceCardCategoryProps) {
  return (
    <CategoryChips
      title={tr('service_card_category')}
      controller={controller}
      chips={categories?.map((c, i) => ({
        key: `${c.serviceCardCategoryId ?? ''}-${i}`,
        name: c.name,
        onTap: () =>
          void CustomNavigator.pushName('/service-card/list', {
            // the service-card list reads the id as a number
            arguments: { id: c.serviceCardCategoryId, name: c.name },
          }),
      }))}
    />
  );
}

export interface ContainerServiceCardByCategoryProps {
  group?: AutoSizeGroup;
  /** none while loading */
  sections?: readonly ModelServiceCardCategory[] | null;
  indexPosition?: number;
}

/** The home sections of service cards by category; every strip keeps its own scroll position. */
export function ContainerServiceCardByCategory({
  group,
  sections,
  indexPosition,
}: ContainerServiceCardByCategoryProps) {
  return (
    <CategorySections
      extraHeight={100}
      sections={sections?.map((s) => ({
        title: s.objectNameDisplay,
        typeDisplay: s.typeDisplay,
        items: s.items,
        onTap: () =>
          void CustomNavigator.pushName('/service-card/list', {
            arguments: { name: s.objectNameDisplay ?? '', id: s.objectCategoryId },
          }),
      }))}
      card={(card, { width, heightImage, height }) =>
        buildServiceCardItem(card, group, indexPosition, height, { width, heightImage })
      }
    />
  );
}

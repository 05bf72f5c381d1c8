// Service cards of the shop: the card, the new or promotion strip, the vertical list, the category
// chips and the cards by category. Their action puts the card into the app-wide cart.

import type { ReactNode, RefObject } from 'react';
import { tr } from '@/common/language';
import { mainShell, type TouchPoint } from '@/common/main_shell';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelServiceCardCategory } from '@/models/model_service_card_category';
import type { ModelServiceCardOptionCategory } from '@/models/model_service_card_option_category';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { AutoSizeGroup } from './auto_size_text';
import { cardSizes, detailOptions, switchOn } from './card_common';
import {
  buildCatalogueCard,
  CatalogueRow,
  CatalogueRowList,
  CatalogueStrip,
  categoryChips,
  CategoryChips,
  CategorySections,
  groupSections,
  PACK_SHOT,
  recordRow,
  rowChip,
} from './category_sections';
import { ContainerInfo, ICON_BAG } from './container_service_item';
import type { PagedList } from './paged_list';

/** Opens the detail page of a service card. */
export function openServiceCardDetail(card: ModelServiceCard): Promise<unknown> {
  return CustomNavigator.pushName('/service-card/detail', detailOptions(card.serviceCardId, card));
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
  return buildCatalogueCard({
    height,
    width,
    heightImage,
    ...recordRow(card, card.serviceCardName, card.image, { fit: 'contain' }),
    onTap: () => void openServiceCardDetail(card),
    group,
    iconPath: ICON_BAG,
    onAction: (position) => addToCart(card, position, indexPosition),
  });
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
      <CatalogueStrip
        controller={controller}
        height={heightTotalContainerService}
        items={cards}
        card={(card) => buildServiceCardItem(card, group, indexPosition, heightTotalContainerService)}
      />
    </ContainerInfo>
  );
}

export interface ContainerAllServiceCardProps {
  controller?: RefObject<HTMLDivElement | null>;
  group?: AutoSizeGroup;
  /** the paged rows: `pagerView(bloc.list, loadNext, retry)`, or `fixedRows(rows)` */
  list: PagedList<ModelServiceCard>;
  onRefresh?: () => Promise<unknown>;
  indexPosition?: number;
  /** shown for an empty list */
  empty?: ReactNode;
}

/** One row of the vertical list of service cards; its chip (under ordering) puts the card into the cart. */
export function ContainerServiceCardRow({
  card,
  group,
  indexPosition,
}: {
  card: ModelServiceCard;
  group?: AutoSizeGroup;
  indexPosition?: number;
}) {
  const chip = switchOn('isDisplayOrder');
  return (
    <CatalogueRow
      {...recordRow(card, card.serviceCardName, card.image, PACK_SHOT)}
      onTap={() => void openServiceCardDetail(card)}
      padded
      nameLines={3}
      group={group}
      chip={rowChip(chip, tr('add_to_cart'), ICON_BAG, (position) =>
        addToCart(card, position, indexPosition),
      )}
    />
  );
}

/** The vertical list of service cards; no heart here. */
export function ContainerAllServiceCard({ group, indexPosition, ...rows }: ContainerAllServiceCardProps) {
  return (
    <CatalogueRowList
      {...rows}
      padded
      keyOf={(card) => card.key}
      row={(card) => <ContainerServiceCardRow card={card} group={group} indexPosition={indexPosition} />}
    />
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
      chips={categoryChips(
        categories,
        (c) => c.serviceCardCategoryId,
        (list) => void CustomNavigator.pushName('/service-card/list', { arguments: list }),
      )}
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
      sections={groupSections(
        sections,
        (list) => void CustomNavigator.pushName('/service-card/list', { arguments: list }),
      )}
      card={(card, size) => buildServiceCardItem(card, group, indexPosition, size.height, size)}
    />
  );
}

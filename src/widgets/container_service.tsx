// The card of one bookable service and the titled horizontal service strip.

import type { RefObject } from 'react';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import type { ModelService } from '@/models/model_service';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { AutoSizeGroup } from './auto_size_text';
import { TextStyles } from '@/common/constant';
import { cardSizes, detailOptions, textLines } from './card_common';
import { buildCatalogueCard, CatalogueStrip, recordRow } from './category_sections';
import { ContainerInfo, durationText } from './container_service_item';

/** Opens the detail page of a service. */
export function openServiceDetail(service: ModelService): Promise<unknown> {
  return CustomNavigator.pushName('/service/detail', detailOptions(service.serviceId, service));
}

export interface ServiceItemOptions {
  heightImage?: number;
  width?: number;
}

/** The card of one service in a strip or grid; its calendar button books it. */
export function buildServiceItem(
  service: ModelService,
  group?: AutoSizeGroup,
  height?: number,
  { heightImage, width }: ServiceItemOptions = {},
) {
  const duration = durationText(service.time);
  return buildCatalogueCard({
    height,
    width,
    heightImage,
    ...recordRow(service, service.serviceName, service.serviceAvatar, { fit: 'cover' }),
    onTap: () => void openServiceDetail(service),
    // the duration line drawn as a part of the card
    above:
      duration !== undefined
        ? textLines({ text: duration, style: TextStyles.styleBody12HintSemiBold })
        : null,
    group,
    onAction: (position) => void mainShell()?.addBooking(position, service),
  });
}

export interface ContainerServiceProps {
  group?: AutoSizeGroup;
  /** shown when `isSale` is not given */
  title?: string;
  /** none while loading */
  services?: readonly ModelService[] | null;
  /** true: promotion strip; false: new strip; none: a plain strip without link */
  isSale?: boolean;
  controller?: RefObject<HTMLDivElement | null>;
}

/** The titled horizontal strip of services; nothing at all for an empty list. */
export function ContainerService({ group, title, services, isSale, controller }: ContainerServiceProps) {
  if (services && services.length === 0) return null;
  const heading =
    isSale === undefined ? (title ?? '') : isSale ? tr('promotion_services') : tr('new_service');
  const link =
    isSale === undefined
      ? undefined
      : () =>
          void CustomNavigator.pushName('/service/list', {
            arguments: { name: heading, type: isSale ? 'is_sale' : 'new' },
          });
  const { heightTotalContainerService } = cardSizes();
  return (
    <ContainerInfo title={heading} onTap={link}>
      <CatalogueStrip
        controller={controller}
        height={heightTotalContainerService}
        items={services}
        card={(service) => buildServiceItem(service, group, heightTotalContainerService)}
      />
    </ContainerInfo>
  );
}

// Many services at once: the vertical list with its paging row, the category chips, and the services
// grouped by category as strips or grids.

import type { ReactNode, RefObject } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import type { ModelService } from '@/models/model_service';
import type { ModelServiceByCategory } from '@/models/model_service_by_category';
import type { ModelServiceCategory } from '@/models/model_service_category';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { AutoSizeGroup } from './auto_size_text';
import { switchOn, textLines } from './card_common';
import {
  CatalogueRow,
  CatalogueRowList,
  categoryChips,
  CategoryChips,
  CategorySections,
  groupSections,
  openThen,
  recordRow,
  rowChip,
} from './category_sections';
import { buildServiceItem, openServiceDetail } from './container_service';
import { ICON_CALENDAR } from './container_service_item';
import type { PagedList } from './paged_list';

export interface ContainerAllServiceProps {
  group?: AutoSizeGroup;
  /** the paged rows: `pagerView(bloc.list, loadNext, retry)`, or `fixedRows(rows)` */
  list: PagedList<ModelService>;
  /** given by full pages; without it the list stands inside the page's own scrolling */
  controller?: RefObject<HTMLDivElement | null>;
  /** default true: the booking chip (under `isDisplayBooking`) */
  enableBooking?: boolean;
  /** the liked value of every row instead of its own `is_like` */
  isLike?: number;
  /** shown for an empty list */
  empty?: ReactNode;
  /** with it the heart shows (under `isDisplayFavoriteService`) */
  onLikeTap?: (service: ModelService) => void;
  onRefresh?: () => Promise<unknown>;
  /** called once the detail page opened from a row has closed */
  onReload?: () => void;
}

/** The vertical list of services. */
export function ContainerAllService({
  group,
  enableBooking = true,
  isLike,
  onLikeTap,
  onReload,
  ...rows
}: ContainerAllServiceProps) {
  return (
    <CatalogueRowList
      {...rows}
      padded
      keyOf={(s, i) => `${s.serviceId ?? ''}-${i}`}
      row={(s) => (
        <ContainerServiceRow
          service={s}
          group={group}
          enableBooking={enableBooking}
          isLike={isLike}
          onLikeTap={onLikeTap}
          onReload={onReload}
        />
      )}
    />
  );
}

/** One row of the service list: picture, duration, name, heart, prices and the booking chip. */
export function ContainerServiceRow({
  service,
  group,
  enableBooking = true,
  isLike,
  onLikeTap,
  onReload,
}: {
  service: ModelService;
  group?: AutoSizeGroup;
  enableBooking?: boolean;
  isLike?: number;
  onLikeTap?: (service: ModelService) => void;
  onReload?: () => void;
}) {
  const heart = onLikeTap !== undefined && switchOn('isDisplayFavoriteService');
  const chip = enableBooking && switchOn('isDisplayBooking');
  return (
    <CatalogueRow
      {...recordRow(service, service.serviceName, service.serviceAvatar)}
      onTap={openThen(() => openServiceDetail(service), onReload)}
      padded
      above={textLines({
        text: `${service.time ?? 0} ${tr('minutes').toUpperCase()}`,
        style: TextStyles.styleBody12HintNormal,
      })}
      nameLines={2}
      heart={{ show: heart, isLike: isLike ?? service.isLike, onTap: () => onLikeTap?.(service) }}
      group={group}
      chip={rowChip(
        chip,
        tr('add_to_calendar'),
        ICON_CALENDAR,
        (position) => void mainShell()?.addBooking(position, service),
      )}
    />
  );
}

export interface ContainerServiceCategoryProps {
  controller?: RefObject<HTMLDivElement | null>;
  /** none while loading */
  categories?: readonly ModelServiceCategory[] | null;
}

/** The service category chips; each opens the services of its category. */
export function ContainerServiceCategory({ controller, categories }: ContainerServiceCategoryProps) {
  return (
    <CategoryChips
      title={tr('service_category')}
      controller={controller}
      // the service list reads the id as text
      chips={categoryChips(
        categories,
        (c) => c.serviceCategoryId,
        ({ id, name }) => {
          void CustomNavigator.pushName('/service/list', { arguments: { id: String(id ?? ''), name } });
        },
      )}
    />
  );
}

export interface ContainerServiceByCategoryProps {
  group?: AutoSizeGroup;
  /** none while loading */
  sections?: readonly ModelServiceByCategory[] | null;
}

/** The home sections of services by category. */
export function ContainerServiceByCategory({ group, sections }: ContainerServiceByCategoryProps) {
  return (
    <CategorySections
      extraHeight={121}
      // the service list reads the id as text
      sections={groupSections(sections, ({ name, id }) => {
        void CustomNavigator.pushName('/service/list', { arguments: { name, id: String(id ?? '') } });
      })}
      card={(service, size) => buildServiceItem(service, group, size.height, size)}
    />
  );
}

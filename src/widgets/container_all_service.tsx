// Many services at once: the vertical list with its paging row, the category chips, and the services
// grouped by category as strips or grids.

import type { RefObject } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { cssColor } from '@/common/palette';
import type { ModelService } from '@/models/model_service';
import type { ModelServiceByCategory } from '@/models/model_service_by_category';
import type { ModelServiceCategory } from '@/models/model_service_category';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { formatPrice } from '@/ultilites/ultility';
import type { AutoSizeGroup } from './auto_size_text';
import { switchOn, TextLines } from './card_common';
import { CategoryChips, CategorySections } from './category_sections';
import { ROW_IMAGE_HEIGHT, ROW_IMAGE_WIDTH, RowDivider, SkeletonRow } from './container_all_product';
import { buildServiceItem, openServiceDetail } from './container_service';
import { ContainerImageService, ContainerMoney, ICON_CALENDAR, OldPrice } from './container_service_item';
import { CustomChip } from './custom_chip';
import { CustomHeart } from './custom_heart';
import { CustomInkWell } from './custom_ink_well';
import { CustomContainerLoadmore, CustomListView } from './custom_list_view';
import styles from './container_rows.module.css';

export interface ContainerAllServiceProps {
  group?: AutoSizeGroup;
  /** the rows (a null entry is the paging row); none while loading */
  items?: readonly (ModelService | null)[] | null;
  /** given by full pages; without it the list stands inside the page's own scrolling */
  controller?: RefObject<HTMLDivElement | null>;
  /** default true: the booking chip (under `isDisplayBooking`) */
  enableBooking?: boolean;
  /** the liked value of every row instead of its own `is_like` */
  isLike?: number;
  isLoadmore?: boolean;
  /** with it the heart shows (under `isDisplayFavoriteService`) */
  onLikeTap?: (service: ModelService) => void;
  onRefresh?: () => Promise<unknown>;
  /** called once the detail page opened from a row has closed */
  onReload?: () => void;
}

/** The vertical list of services. */
export function ContainerAllService({
  group,
  items,
  controller,
  enableBooking = true,
  isLike,
  isLoadmore,
  onLikeTap,
  onRefresh,
  onReload,
}: ContainerAllServiceProps) {
  const rows = items
    ? items.map((s, i) =>
        s === null ? (
          <CustomContainerLoadmore key={`footer-${i}`} isLoadmore={isLoadmore} />
        ) : (
          <ServiceRow
            key={`${s.serviceId ?? ''}-${i}`}
            service={s}
            group={group}
            enableBooking={enableBooking}
            isLike={isLike}
            onLikeTap={onLikeTap}
            onReload={onReload}
          />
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

function ServiceRow({
  service,
  group,
  enableBooking,
  isLike,
  onLikeTap,
  onReload,
}: {
  service: ModelService;
  group?: AutoSizeGroup;
  enableBooking: boolean;
  isLike?: number;
  onLikeTap?: (service: ModelService) => void;
  onReload?: () => void;
}) {
  const heart = onLikeTap !== undefined && switchOn('isDisplayFavoriteService');
  const chip = enableBooking && switchOn('isDisplayBooking');
  const open = async () => {
    await openServiceDetail(service);
    onReload?.();
  };
  return (
    <div>
      <CustomInkWell onTap={() => void open()} label={service.serviceName}>
        <div className={`${styles.row} ${styles.padded}`} style={{ height: ROW_IMAGE_HEIGHT + 32 }}>
          <ContainerImageService
            url={service.serviceAvatar}
            promotion={service.promotion}
            isNew={service.isNew}
            width={ROW_IMAGE_WIDTH}
            height={ROW_IMAGE_HEIGHT}
            radius={5}
          />
          <div className={styles.column}>
            <TextLines
              text={`${service.time ?? 0} ${tr('minutes').toUpperCase()}`}
              style={TextStyles.styleBody12HintNormal}
            />
            <div style={{ height: 4, flex: 'none' }} />
            <div className={styles.top}>
              <TextLines
                text={service.serviceName}
                style={TextStyles.styleBody12BlackNormal}
                lines={2}
                expand
              />
              {heart ? (
                <CustomHeart
                  isLike={isLike ?? service.isLike}
                  color={cssColor('colorGrey')}
                  onTap={() => onLikeTap(service)}
                />
              ) : null}
            </div>
            <div style={{ height: 4, flex: 'none' }} />
            <OldPrice value={service.oldPrice} />
            <div style={{ height: 4, flex: 'none' }} />
            <ContainerMoney
              price={formatPrice(service.newPrice)}
              group={group}
              style={TextStyles.styleBody17BlackSemiBold}
              trailing={
                chip ? (
                  <span className={styles.chip}>
                    <CustomChip
                      text={tr('add_to_calendar')}
                      icon={ICON_CALENDAR}
                      onTapDown={(position) => void mainShell()?.addBooking(position, service)}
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
      chips={categories?.map((c, i) => ({
        key: `${c.serviceCategoryId ?? ''}-${i}`,
        name: c.name,
        onTap: () =>
          void CustomNavigator.pushName('/service/list', {
            // the service list reads the id as text
            arguments: { id: String(c.serviceCategoryId ?? ''), name: c.name },
          }),
      }))}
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
      sections={sections?.map((s) => ({
        title: s.objectNameDisplay,
        typeDisplay: s.typeDisplay,
        items: s.items,
        onTap: () =>
          void CustomNavigator.pushName('/service/list', {
            arguments: { name: s.objectNameDisplay ?? '', id: String(s.objectCategoryId ?? '') },
          }),
      }))}
      card={(service, { width, heightImage, height }) =>
        buildServiceItem(service, group, height, { width, heightImage })
      }
    />
  );
}

// The paged service rows of the landing page, the list page and the search results.

import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import type { Pager } from '@/common/pager';
import type { ModelService } from '@/models/model_service';
import type { AutoSizeGroup } from '@/widgets/auto_size_text';
import { SkeletonRow } from '@/widgets/category_sections';
import { ContainerServiceRow } from '@/widgets/container_all_service';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import { CustomEmpty } from '@/widgets/custom_skeleton';

export interface ServicePagedListProps {
  pager: Pager<ModelService>;
  group?: AutoSizeGroup;
  onLoadmore: () => Promise<unknown>;
  onLike: (row: ModelService) => void;
  /** the detail opened from a row has closed */
  onReload: () => void;
  onRefresh?: () => Promise<unknown>;
  onRetry?: () => void;
  /** inside the page's own scroll instead of a scrolling list */
  shrinkWrap?: boolean;
  /** shown for no rows; default nothing */
  emptyText?: string;
}

export const ServicePagedList = observer(function ServicePagedList({
  pager,
  group,
  onLoadmore,
  onLike,
  onReload,
  onRefresh,
  onRetry,
  shrinkWrap = false,
  emptyText,
}: ServicePagedListProps) {
  return (
    <CustomPagerListView
      pager={pager}
      padding={0}
      separatorPadding={0}
      shrinkWrap={shrinkWrap}
      physics={shrinkWrap ? 'never' : 'always'}
      onRefresh={onRefresh}
      onLoadmore={onLoadmore}
      onRetry={onRetry}
      skeleton={
        <div data-testid="service-list-skeleton">
          <SkeletonRow padded />
          <SkeletonRow padded />
        </div>
      }
      empty={emptyText !== undefined ? <CustomEmpty text={emptyText} /> : null}
      itemBuilder={(row, index) => (
        <ContainerServiceRow
          key={`${row.serviceId ?? ''}-${index}`}
          service={row}
          group={group}
          isLike={row.isLike ?? 0}
          onLikeTap={onLike}
          onReload={onReload}
        />
      )}
    />
  );
});

export const noResultText = () => tr('no_result_found');

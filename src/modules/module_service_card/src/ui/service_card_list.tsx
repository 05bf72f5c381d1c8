// The paged service-card rows of the landing page, the list page and the search results.

import { observer } from 'mobx-react-lite';
import type { Pager } from '@/common/pager';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { AutoSizeGroup } from '@/widgets/auto_size_text';
import { SkeletonRow } from '@/widgets/category_sections';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import { ContainerServiceCardRow } from '@/widgets/container_service_card';
import { CustomEmpty } from '@/widgets/custom_skeleton';

export interface ServiceCardPagedListProps {
  pager: Pager<ModelServiceCard>;
  group?: AutoSizeGroup;
  onLoadmore: () => Promise<unknown>;
  onRefresh?: () => Promise<unknown>;
  onRetry?: () => void;
  /** inside the page's own scroll instead of a scrolling list */
  shrinkWrap?: boolean;
  /** shown for no rows; default nothing */
  emptyText?: string;
}

export const ServiceCardPagedList = observer(function ServiceCardPagedList({
  pager,
  group,
  onLoadmore,
  onRefresh,
  onRetry,
  shrinkWrap = false,
  emptyText,
}: ServiceCardPagedListProps) {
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
        <div data-testid="service-card-list-skeleton">
          <SkeletonRow padded />
          <SkeletonRow padded />
        </div>
      }
      empty={emptyText !== undefined ? <CustomEmpty text={emptyText} /> : null}
      itemBuilder={(card, index) => (
        <ContainerServiceCardRow key={`${card.serviceCardId ?? ''}-${index}`} card={card} group={group} />
      )}
    />
  );
});

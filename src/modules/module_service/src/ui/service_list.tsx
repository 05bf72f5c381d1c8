// The paged service rows of the landing page, the list page and the search results.

import { observer } from 'mobx-react-lite';
import type { ModelService } from '@/models/model_service';
import { CataloguePagedList, type CatalogueListProps } from '@/modules/module_catalogue';
import type { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerServiceRow } from '@/widgets/container_all_service';

export interface ServicePagedListProps extends CatalogueListProps<ModelService> {
  group?: AutoSizeGroup;
  onLike?: (row: ModelService) => void;
  /** the detail opened from a row has closed */
  onReload?: () => void;
}

export const ServicePagedList = observer(function ServicePagedList({
  group,
  onLike,
  onReload,
  ...list
}: ServicePagedListProps) {
  return (
    <CataloguePagedList
      {...list}
      skeletonId="service-list-skeleton"
      row={(row, index) => (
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

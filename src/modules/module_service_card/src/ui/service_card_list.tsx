// The paged service-card rows of the landing page, the list page and the search results.

import { observer } from 'mobx-react-lite';
import type { ModelServiceCard } from '@/models/model_service_card';
import { CataloguePagedList, type CatalogueListProps } from '@/modules/module_catalogue';
import type { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerServiceCardRow } from '@/widgets/container_service_card';

export interface ServiceCardPagedListProps extends CatalogueListProps<ModelServiceCard> {
  group?: AutoSizeGroup;
}

/**
 * The group is taken out of the props before the spread, so it goes to the rows and not to
 * CataloguePagedList.
 */
export const ServiceCardPagedList = observer(function ServiceCardPagedList({
  group,
  ...list
}: ServiceCardPagedListProps) {
  // The index is part of the key because an id can be missing: two cards without one get "-0" and
  // "-1" instead of the same key.
  return (
    <CataloguePagedList
      {...list}
      skeletonId="service-card-list-skeleton"
      row={(card, index) => (
        <ContainerServiceCardRow key={`${card.serviceCardId ?? ''}-${index}`} card={card} group={group} />
      )}
    />
  );
});

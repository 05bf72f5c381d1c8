// The paged products of the landing page, the list page and the search results: a two-column card
// grid or one row per product, as the list's layout says.

import { observer } from 'mobx-react-lite';
import type { ModelProduct } from '@/models/model_product';
import { CataloguePagedList, type CatalogueListProps } from '@/modules/module_catalogue';
import type { AutoSizeGroup } from '@/widgets/auto_size_text';
import { CardGrid } from '@/widgets/card_common';
import { AllProduct } from '@/widgets/container_all_product';
import { productGridCards } from '@/widgets/container_product';

export interface ProductPagedListProps extends CatalogueListProps<ModelProduct> {
  /** two cards a line (the list page in the server's "H" layout); else one row per product */
  grid?: boolean;
  group?: AutoSizeGroup;
  onLike?: (row: ModelProduct) => void;
  /** the detail opened from a row has closed */
  onReload?: () => void;
  /** the page's own scroll asks for the next page instead of the rows coming into view */
  pageScroll?: boolean;
}

export const ProductPagedList = observer(function ProductPagedList({
  grid = false,
  group,
  onLike,
  onReload,
  pageScroll = false,
  ...list
}: ProductPagedListProps) {
  const items = list.pager.items ?? [];
  return (
    <CataloguePagedList
      {...list}
      skeletonId="product-list-skeleton"
      padding={grid ? { top: 8, bottom: 8 } : 0}
      separatorPadding={grid ? 16 : 0}
      watchRows={!pageScroll}
      row={(row, index) => {
        if (!grid) {
          return (
            <AllProduct
              key={`${row.productId ?? ''}-${index}`}
              product={row}
              group={group}
              onLikeTap={onLike}
              onReload={onReload}
            />
          );
        }
        // two cards a row; the odd index is drawn with the even one before it
        if (index % 2 === 1) return null;
        const pair = items.slice(index, index + 2);
        return (
          <CardGrid key={`${row.productId ?? ''}-${index}`}>
            {productGridCards(pair, group, undefined, { onLikeTap: onLike })}
          </CardGrid>
        );
      }}
    />
  );
});

// The paged products of the landing page, the list page and the search results: a two-column card
// grid or one row per product, as the list's layout says.

import { observer } from 'mobx-react-lite';
import type { Pager } from '@/common/pager';
import type { ModelProduct } from '@/models/model_product';
import type { AutoSizeGroup } from '@/widgets/auto_size_text';
import { CardGrid } from '@/widgets/card_common';
import { AllProduct, isGridDisplay, SkeletonRow } from '@/widgets/container_all_product';
import { productGridCards } from '@/widgets/container_product';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import { CustomEmpty } from '@/widgets/custom_skeleton';

export interface ProductPagedListProps {
  pager: Pager<ModelProduct>;
  /** "H" or none: the card grid; anything else: rows */
  typeDisplay?: string | null;
  group?: AutoSizeGroup;
  onLoadmore: () => Promise<unknown>;
  onLike: (row: ModelProduct) => void;
  /** the detail opened from a row has closed */
  onReload: () => void;
  onRefresh?: () => Promise<unknown>;
  onRetry?: () => void;
  /** inside the page's own scroll instead of a scrolling list */
  shrinkWrap?: boolean;
  /** shown for no rows; default nothing */
  emptyText?: string;
  /** the page's own scroll asks for the next page instead of the rows coming into view */
  pageScroll?: boolean;
  /** with `pageScroll`: the page's next page is on its way */
  loadingNext?: boolean;
}

export const ProductPagedList = observer(function ProductPagedList({
  pager,
  typeDisplay = 'V',
  group,
  onLoadmore,
  onLike,
  onReload,
  onRefresh,
  onRetry,
  shrinkWrap = false,
  emptyText,
  pageScroll = false,
  loadingNext,
}: ProductPagedListProps) {
  const grid = isGridDisplay(typeDisplay);
  const items = pager.items ?? [];
  return (
    <CustomPagerListView
      pager={pager}
      padding={grid ? { top: 8, bottom: 8 } : 0}
      separatorPadding={grid ? 16 : 0}
      shrinkWrap={shrinkWrap}
      physics={shrinkWrap ? 'never' : 'always'}
      onRefresh={onRefresh}
      onLoadmore={onLoadmore}
      watchRows={!pageScroll}
      loadingNext={loadingNext}
      onRetry={onRetry}
      skeleton={
        <div data-testid="product-list-skeleton">
          <SkeletonRow padded />
          <SkeletonRow padded />
        </div>
      }
      empty={emptyText !== undefined ? <CustomEmpty text={emptyText} /> : null}
      itemBuilder={(row, index) => {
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

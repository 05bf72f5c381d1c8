/*
 * Shows products in the layouts the library has for them: single card, promotion strip, grid,
 * category tiles, sections by category and rows. Strips and tiles take their data as a prop, where
 * leaving it out means loading and an empty array means none; the long lists take theirs from
 * fixedRows. Likes from the single card and from the long lists run through one shared handler
 * that logs the product name.
 */
import { createRef } from 'react';
import { ModelProduct } from '@/models/model_product';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import {
  AllProduct,
  ContainerAllProduct,
  ContainerAllProductDirection,
} from '@/widgets/container_all_product';
import {
  buildProductItem,
  ContainerProduct,
  ContainerProductByCategory,
  ContainerProductCategory,
} from '@/widgets/container_product';
import { domainSection } from '../domain_section';
import { productCategories, products, productSections } from '../domain_fixtures';
import { galleryLog } from '../gallery_log';
import { fixedRows } from '@/widgets/paged_list';

/**
 * Shared by the single card, the promotion strip and the sections by category in their content
 * states, so these are tied together through one group.
 */
const group = new AutoSizeGroup();
/**
 * Asks for nothing but an optional productName, so the same function fits every widget here that
 * reports a liked product.
 */
const like = (p: { productName?: string }) => galleryLog.add(`like ${p.productName ?? ''}`);

/**
 * buildProductItem is called as a function, with undefined holding the places of arguments that
 * are skipped. The footer card gets a null product and isLoadmore true. The grid state puts a null
 * after the real products but sets isLoadmore to false, so it shows how that last cell looks when
 * nothing more is coming.
 */
export default domainSection(
  'domain-products',
  'Product cards, strips and rows',
  {
    'product card, loading (footer)': () =>
      buildProductItem(null, undefined, undefined, undefined, { isLoadmore: true }),
    'product card, empty record': () => (
      <div style={{ display: 'flex' }}>{buildProductItem(new ModelProduct())}</div>
    ),
    'product card, content': () => (
      <div style={{ display: 'flex' }}>
        {buildProductItem(products[0], group, 1, undefined, { onLikeTap: like })}
      </div>
    ),
    'promotion strip, loading': () => <ContainerProduct isPromotion={true} />,
    'promotion strip, empty': () => <ContainerProduct isPromotion={true} products={[]} />,
    'promotion strip, content': () => (
      <ContainerProduct isPromotion={true} products={products} group={group} />
    ),
    'product grid, content': () => (
      <ContainerProduct
        title="Gợi ý cho bạn"
        isHorizontal={false}
        products={[...products, null]}
        isLoadmore={false}
      />
    ),
    'category tiles, loading': () => <ContainerProductCategory />,
    'category tiles, empty': () => <ContainerProductCategory categories={[]} />,
    'category tiles, content': () => <ContainerProductCategory categories={productCategories} />,
    'sections by category, loading': () => <ContainerProductByCategory />,
    'sections by category, empty': () => <ContainerProductByCategory sections={[]} />,
    'sections by category, content': () => (
      <ContainerProductByCategory sections={productSections} group={group} />
    ),
    'product row, loading': () => <AllProduct />,
    'product rows, loading': {
      height: 200,
      render: () => <ContainerAllProduct list={fixedRows(undefined)} controller={createRef()} />,
    },
    'product rows, empty': {
      height: 120,
      render: () => <ContainerAllProduct list={fixedRows([])} controller={createRef()} />,
    },
    'product rows, failed': {
      height: 160,
      // No rows have arrived, so the failure text takes the place of the list instead of standing
      // below it.
      render: () => (
        <ContainerAllProduct
          list={fixedRows(undefined, {
            failure: 'Không tải được sản phẩm.',
            // Logs the request without loading anything, so the failed look remains.
            retry: () => galleryLog.add('retry products'),
          })}
          controller={createRef()}
        />
      ),
    },
    'product rows, content': {
      height: 420,
      // With more set to true and no loadNext given, the list stays in the middle of paging:
      // another page is announced but none ever arrives.
      render: () => (
        <ContainerAllProduct
          list={fixedRows(products, { more: true })}
          controller={createRef()}
          onLikeTap={like}
          onRefresh={async () => galleryLog.add('refresh products')}
        />
      ),
    },
    'product list page (grid "H"), content': {
      height: 420,
      // The same component draws the grid and the rows, and typeDisplay picks between them: "H"
      // here, "V" in the last state.
      render: () => (
        <ContainerAllProductDirection typeDisplay="H" list={fixedRows(products)} onLikeTap={like} />
      ),
    },
    'product list page (grid "H"), next page failed': {
      height: 420,
      // The first page stays visible and just the next one is marked as failed, unlike the failed
      // rows state above, which has no products at all.
      render: () => (
        <ContainerAllProductDirection
          typeDisplay="H"
          list={fixedRows(products, {
            more: true,
            nextFailed: true,
            loadNext: () => galleryLog.add('next products'),
          })}
        />
      ),
    },
    'product list page (rows "V"), content': {
      height: 420,
      render: () => (
        <ContainerAllProductDirection typeDisplay="V" list={fixedRows(products)} controller={createRef()} />
      ),
    },
  },
  200,
);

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

const group = new AutoSizeGroup();
const like = (p: { productName?: string }) => galleryLog.add(`like ${p.productName ?? ''}`);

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
    'product rows, loading': { height: 200, render: () => <ContainerAllProduct controller={createRef()} /> },
    'product rows, empty': {
      height: 120,
      render: () => <ContainerAllProduct items={[]} controller={createRef()} />,
    },
    'product rows, content': {
      height: 420,
      render: () => (
        <ContainerAllProduct
          items={[...products, null]}
          controller={createRef()}
          onLikeTap={like}
          onRefresh={async () => galleryLog.add('refresh products')}
          isLoadmore
        />
      ),
    },
    'product list page (grid "H"), content': {
      height: 420,
      render: () => <ContainerAllProductDirection typeDisplay="H" items={products} onLikeTap={like} />,
    },
    'product list page (rows "V"), content': {
      height: 420,
      render: () => (
        <ContainerAllProductDirection typeDisplay="V" items={products} controller={createRef()} />
      ),
    },
  },
  200,
);

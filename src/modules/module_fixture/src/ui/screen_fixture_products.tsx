/*
 * Draws the products loaded by BlocFixtureProducts as a scrolling list of cards. The controller
 * loads them once its page is ready, and this component redraws when its list is replaced or when
 * a card calls for a reload.
 */
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { useController } from '@/common/navigation/route_context';
import { AllProduct } from '@/widgets/container_all_product';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingFixtureProducts } from '../binding/binding_fixture_products';
import { BlocFixtureProducts } from '../bloc/bloc_fixture_products';

const ScreenFixtureProducts = observer(function ScreenFixtureProducts() {
  const bloc = useController(BlocFixtureProducts);
  // the rows' records change under the pages opened from them (a like): drawn again on the way back
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Before the first reply `products` is undefined and the list is drawn empty. Tapping a heart
  // here does nothing; `redraw` raises a counter, so each call brings a new value and a new draw.
  return (
    <CustomScaffold
      title="Sản phẩm"
      body={
        <ul
          style={{ listStyle: 'none', margin: 0, padding: 0, height: '100%', overflowY: 'auto' }}
          data-testid="fixture-products"
        >
          {(bloc.products ?? []).map((product) => (
            <li key={product.key} data-product={product.productId}>
              <AllProduct product={product} onLikeTap={() => undefined} onReload={redraw} />
            </li>
          ))}
        </ul>
      }
    />
  );
});

export default ScreenFixtureProducts;
export const binding = () => new BindingFixtureProducts();
export const controller = BlocFixtureProducts;

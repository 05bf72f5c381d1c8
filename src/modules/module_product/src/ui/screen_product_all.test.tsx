// The product list page draws the layout its first reply names: two cards a line for "H" and for a reply
// that names none, one row per product for any other text.
import { screen, waitFor } from '@testing-library/react';
import { openRoutesSignedIn } from '@/test/app_routes';
import { setupDevServer } from '@/test/devserver_fixture';
import { drawTop } from '@/test/draw_top';
import { CustomNavigator } from '@/ultilites/custom_navigator';

const dev = setupDevServer();
const LIST_V2 = 'product/get-products-v2';

const ROWS = [1, 2, 3, 4].map((id) => ({
  product_id: id,
  product_name: `Sản phẩm ${id}`,
  new_price: 100000,
}));

openRoutesSignedIn(dev);

describe('the product list page', () => {
  it.each([
    { name: 'without a layout', layout: {}, grid: true },
    { name: 'with a null layout', layout: { type_display: null }, grid: true },
    { name: 'in "H"', layout: { type_display: 'H' }, grid: true },
    { name: 'in "V"', layout: { type_display: 'V' }, grid: false },
    { name: 'in the empty text', layout: { type_display: '' }, grid: false },
  ])('a reply $name is drawn as a grid: $grid', async ({ layout, grid }) => {
    const data = { ...layout, list: { PageInfo: { CurrentPage: 1, LastPage: 1 }, Items: ROWS } };
    dev.server.scenarios.malformed(
      LIST_V2,
      JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: data }),
    );
    void CustomNavigator.pushName('/product/list', { arguments: { name: 'Mới', type: 'new' } });
    await drawTop();
    await screen.findByText('Sản phẩm 4', {}, { timeout: 15000 });
    const page = screen.getByTestId('product-all');
    await waitFor(() => expect(page.querySelectorAll('[data-grid]').length).toBe(grid ? 2 : 0));
  });
});

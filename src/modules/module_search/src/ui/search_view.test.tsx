// The result page of global search: a group shows only when its switch is on and it holds rows.
import { act, render } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelSearchAllResponse } from '@/models/model_search_all';
import { BlocSearch } from '../bloc/bloc_search';
import { SearchView } from './search_view';

/**
 * Vouchers are the one empty group, which separates "hidden for lack of rows" from "hidden by its
 * switch".
 */
const RESULT = {
  product: [{ product_id: 1, product_name: 'Kem dưỡng' }],
  service: [{ service_id: 1, service_name: 'Chăm sóc da' }],
  voucher: [],
  promotion: [{ promotion_code: 'KM1', promotion_name: 'Giảm giá' }],
  news: [{ new_id: 1, title: 'Tin mới' }],
};

// The permissions are global state; without this reset the last case's switches would stay set for
// whatever runs next.
afterEach(() => {
  Globals.modelPermission = undefined;
});

function groups(on: Record<string, boolean>): (string | null)[] {
  // Set before rendering, because the view picks its groups while it renders.
  Globals.modelPermission = ModelPermissionResponse.fromJson(on);
  const bloc = new BlocSearch();
  // Page and result are filled in directly, so the result page is drawn without running a search.
  act(() => {
    bloc.page = 1;
    bloc.result = ModelSearchAllResponse.fromJson(RESULT);
  });
  const { container, unmount } = render(<SearchView bloc={bloc} />);
  // querySelectorAll returns elements in document order, so the names come back in the order the
  // groups appear on the page. They are plain strings and stay valid after the unmount.
  const shown = [...container.querySelectorAll('[data-group]')].map((g) => g.getAttribute('data-group'));
  unmount();
  return shown;
}

describe('the result groups', () => {
  it.each([
    [
      'every switch on: the groups with rows in their order, the empty voucher group hidden',
      {
        isDisplayProductSearch: true,
        isDisplayServiceSearch: true,
        isDisplayVoucherSearch: true,
        isDisplayPromotion: true,
        isDisplayNews: true,
      },
      ['product', 'service', 'promotion', 'news'],
    ],
    [
      'a group whose switch is off stays hidden though it has rows',
      { isDisplayProductSearch: true, isDisplayNews: true },
      ['product', 'news'],
    ],
    ['every switch off: an empty page', {}, []],
  ])('%s', (_, on, shown) => {
    // Array comparison is sensitive to order, so the first case also pins the sequence of the
    // groups, not just their presence.
    expect(groups(on)).toEqual(shown);
  });
});

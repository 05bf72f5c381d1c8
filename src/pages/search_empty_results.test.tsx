// A search that finds nothing, as the two catalogue searches draw it: no message in either; the service
// search leaves a blank page without the pull, the product search an empty list that can still be pulled.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { RouteName } from '@/common/navigation/route_name';
import { openRoutesSignedIn } from '@/test/app_routes';
import { setupDevServer } from '@/test/devserver_fixture';
import { drawTop } from '@/test/draw_top';
import { withTexts } from '@/test/language_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';

const dev = setupDevServer();
withTexts({
  no_result_found: 'Không tìm thấy kết quả',
  enter_keywords: 'Nhập từ khóa',
  find_it_now: 'Tìm ngay',
});

openRoutesSignedIn(dev);

describe('a search without results', () => {
  it.each([
    { route: '/service/search' as RouteName, path: 'service/get-service-representative', pull: false },
    { route: '/product/search' as RouteName, path: 'product/get-products', pull: true },
  ])('on $route shows no message; the pull stays: $pull', async ({ route, path, pull }) => {
    void CustomNavigator.pushName(route);
    await drawTop();
    fireEvent.change(await screen.findByRole('textbox', { name: 'Nhập từ khóa' }), {
      target: { value: 'không có thứ này' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Tìm ngay' }));
    await waitFor(() => expect(dev.server.log.filter((e) => e.path === path)).toHaveLength(1));
    const results = screen.getByTestId('search-results');
    await waitFor(() => expect(results.querySelector('[data-testid$="-list-skeleton"]')).toBeNull());
    expect(results.textContent).toBe('');
    expect(screen.queryByText('Không tìm thấy kết quả')).toBeNull();
    expect(results.querySelectorAll('[data-refreshing]')).toHaveLength(pull ? 1 : 0);
  });
});

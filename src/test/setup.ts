import { providePublicRoutes } from '@/common/navigation/public_routes';
import { AppPages } from '@/pages/app_pages';
import { loadIcons } from '@/widgets/asset_image';
// jsdom lacks a few browser services the widgets rely on.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// the start-up code hands the route table's public routes over; tests get them the same way
providePublicRoutes(AppPages.publicNames());

// the start-up code loads the icon table beside the start page; tests draw with it at hand
await loadIcons();

// The first route of the web build ("/"), in the entry: the rest of the table is a chunk of its own
// (src/pages/app_pages.ts). The build names the start page's chunk in index.html as a module preload
// (see vite.config.ts), so it downloads beside the entry script instead of after it.
import { defineRoute, type RouteChunk } from '@/common/navigation/define_route';

export const loadFirstRoute = (): Promise<RouteChunk> =>
  import('@/modules/module_login/src/ui/screen_splash');

export const FIRST_ROUTE = defineRoute({ name: '/', load: loadFirstRoute, isPublic: true });

// The chunk of the first route of the web build ("/"). The build names it in index.html as a module
// preload (see vite.config.ts), so it downloads beside the entry script instead of after it.
import type { RouteChunk } from '@/common/navigation/define_route';

export const loadFirstRoute = (): Promise<RouteChunk> => import('./screen_unbuilt');

import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocNews } from '../bloc/bloc_news';
import { BlocNewsSearch } from '../bloc/bloc_news_search';

/** "/news": its controller, for as long as the route. */
export class BindingNews implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocNews, () => new BlocNews());
  }
}

/** "/news/search": its controller, for as long as the route. */
export class BindingNewsSearch implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocNewsSearch, () => new BlocNewsSearch());
  }
}

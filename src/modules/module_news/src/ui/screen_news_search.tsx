/*
 * Connects the search form and its results to one controller, BlocNewsSearch. The keyword, the
 * chosen sort order and the result list live there, so the callbacks carry no search terms:
 * search() works from what the controller holds at that moment. The results use the same NewsGrid
 * as the news page, without a header.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomSearchPage, SearchChips } from '@/widgets/custom_search_page';
import { BindingNewsSearch } from '../binding/binding_news';
import { BlocNewsSearch, NEWS_SORTS, type NewsSort } from '../bloc/bloc_news_search';
import { NewsGrid } from './news_grid';
import styles from './screen_news.module.css';

/** The chips' labels: "asc" is A to Z, "desc" Z to A. */
const sortLabel = (sort: NewsSort): string =>
  ({ asc: tr('a_to_z'), desc: tr('z_to_a'), newest: tr('newest'), oldest: tr('oldest') })[sort];

/** "/news/search": words of a title and a sort order, then the matching news. */
const ScreenNewsSearch = observer(function ScreenNewsSearch() {
  const bloc = useController(BlocNewsSearch);
  // The search button and the retry of a failed result both call search(), while refreshing the
  // results has its own method. Methods such as clear and setSort are handed over without a
  // wrapper, so they must not depend on being called as bloc.clear().
  return (
    <CustomScaffold
      title={tr('search')}
      body={
        <CustomSearchPage
          keyword={bloc.keyword}
          hintText={tr('enter_keywords')}
          page={bloc.page}
          onSearch={() => void bloc.search()}
          onClear={bloc.clear}
          searchText={tr('search')}
          criteria={
            <SearchChips
              title={tr('sort_order')}
              chips={NEWS_SORTS.map((sort) => ({ key: sort, text: sortLabel(sort) }))}
              selected={bloc.sort}
              onSelect={bloc.setSort}
            />
          }
          results={
            <div className={styles.results}>
              <NewsGrid
                pager={bloc.list}
                onRefresh={bloc.onRefreshResult}
                onLoadmore={bloc.loadmore}
                onRetry={() => void bloc.search()}
              />
            </div>
          }
        />
      }
    />
  );
});

export default ScreenNewsSearch;
export const binding = () => new BindingNewsSearch();
export const controller = BlocNewsSearch;

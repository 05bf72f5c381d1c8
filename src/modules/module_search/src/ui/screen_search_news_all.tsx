/*
 * Draws a keyword's paged articles in the shared see-all frame, two to a row. The pager calls the
 * row builder once per article, and the builder also reads the controller's whole item array to
 * place neighbours side by side. Refresh, load-more and retry go back to the same controller, so
 * the screen keeps no results of its own.
 */
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { useController } from '@/common/navigation/route_context';
import { buildNewsItem } from '@/widgets/container_all_news';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { BindingSearchNewsAll } from '../binding/binding_search';
import { BlocSearchNewsAll } from '../bloc/bloc_search_all';
import { SearchAllView } from './search_all_view';
import styles from './screen_search_all.module.css';

/** "/search/news": every article of the keyword, two cards a row. */
const ScreenSearchNewsAll = observer(function ScreenSearchNewsAll() {
  const bloc = useController(BlocSearchNewsAll);
  // An app width of 375 gives (375 - 48) / 2 = 163.5 per card. The skeleton takes its size from
  // the same value, so it follows the card width.
  const w = (Globals.appWidth - 48) / 2;
  const items = bloc.list.items ?? [];
  return (
    <SearchAllView
      bloc={bloc}
      list={(scroll) => (
        <CustomPagerListView
          pager={bloc.list}
          controller={scroll}
          onRefresh={bloc.onRefresh}
          onLoadmore={bloc.loadmore}
          pageOn="halfScrolled"
          onRetry={() => void bloc.search()}
          padding={{ top: 16, bottom: 16 }}
          separatorPadding={16}
          physics="always"
          skeleton={
            <div className={styles.newsRow} data-news="loading">
              <CustomShimmer>
                <CustomSkeleton width={w} height={w * 0.6} radius={5} />
              </CustomShimmer>
            </div>
          }
          itemBuilder={(row, index) => {
            // two cards a row; the odd index is drawn with the even one before it
            if (index % 2 === 1) return null;
            // With five articles, rows are made at 0, 2 and 4; the last slice stops at the end of
            // the array and yields a single card.
            return (
              <div key={`${row.newId ?? ''}-${index}`} className={styles.newsRow}>
                {items.slice(index, index + 2).map((news, i) => (
                  <div key={i}>{buildNewsItem(news, w, w * 0.6 + 24 + 45, w * 0.6)}</div>
                ))}
              </div>
            );
          }}
        />
      )}
    />
  );
});

export default ScreenSearchNewsAll;
export const binding = () => new BindingSearchNewsAll();
export const controller = BlocSearchNewsAll;
export { parseSearchAllArguments as readArguments } from '../binding/search_all_arguments';

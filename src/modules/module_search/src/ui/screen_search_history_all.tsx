/*
 * Draws the search history as a paged list above a delete button and passes each gesture on to
 * BlocSearchHistoryAll, which holds all the state. As an observer it redraws when the controller's
 * list changes. Both ways of deleting end in removeHistorySearch: a row's remove action passes
 * that row, while the bottom button passes none, which deletes the whole history.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton } from '@/widgets/bottom_button';
import { ContainerSearch } from '@/widgets/container_search';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { pagerView } from '@/widgets/paged_list';
import { BindingSearchHistoryAll } from '../binding/binding_search';
import { BlocSearchHistoryAll } from '../bloc/bloc_search_history_all';
import styles from './screen_search.module.css';

/** "/search/history": the whole search history; a tap goes back to the search with that keyword. */
const ScreenSearchHistoryAll = observer(function ScreenSearchHistoryAll() {
  const bloc = useController(BlocSearchHistoryAll);
  // Kept across renders and handed to ContainerSearch as its scroll controller.
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <CustomScaffold
      title={tr('search_history')}
      body={
        <div className={styles.column}>
          <div className={styles.list} data-testid="search-history">
            <ContainerSearch
              list={pagerView(bloc.list, bloc.loadmore, () => void bloc.onRefresh(), 'halfScrolled')}
              isFullPage
              controller={scroll}
              onTap={bloc.pick}
              onRemove={(row) => void bloc.removeHistorySearch(row)}
              onRefresh={bloc.onRefresh}
            />
          </div>
          <BottomButton text={tr('delete_all')} onTap={() => bloc.removeHistorySearch()} />
        </div>
      }
    />
  );
});

export default ScreenSearchHistoryAll;
/**
 * A factory, so a new binding is made per call instead of once at import.
 */
export const binding = () => new BindingSearchHistoryAll();
export const controller = BlocSearchHistoryAll;

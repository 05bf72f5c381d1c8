/*
 * Puts the news page together from one controller, BlocNews, and redraws when the observed values
 * it reads change. NewsGrid gets the controller's list as its pager together with the callbacks
 * for refreshing, loading more and retrying, and it carries the promotions and the section title
 * as its header. The app bar's search button leads to the search page.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { ContainerPromotions } from '@/widgets/container_promotion';
import { CustomIconButton } from '@/widgets/custom_button';
import { CustomScaffold, type CustomOptionAppBar } from '@/widgets/custom_scaffold';
import { CustomTitle } from '@/widgets/custom_title';
import { BindingNews } from '../binding/binding_news';
import { BlocNews } from '../bloc/bloc_news';
import { NewsGrid } from './news_grid';
import styles from './screen_news.module.css';

/**
 * The button is wrapped in a component so that tr() runs when it is rendered; called directly in
 * this constant, it would run once, while the module loads.
 */
const SEARCH: CustomOptionAppBar[] = [
  {
    child: createElement(() => (
      <CustomIconButton
        icon="assets/icons/ico_search.png"
        label={tr('search')}
        onTap={() => void CustomNavigator.pushName('/news/search')}
      />
    )),
  },
];

/** "/news": the running promotions and every news item. */
const ScreenNews = observer(function ScreenNews() {
  const bloc = useController(BlocNews);
  const list = bloc.list;
  // a loaded list without news takes the whole section away, title included
  const noNews = list.state.isEmpty;
  // The two parts are decided separately: with promotions but an empty news list the promotions
  // stay and just the title goes.
  const header = (
    <>
      {bloc.isDisplayPromotion ? (
        <ContainerPromotions promotions={bloc.promotions} clock={mainShell()?.streamTimer} />
      ) : null}
      {noNews ? null : (
        <div className={styles.title}>
          <CustomTitle title={tr('all_news')} />
        </div>
      )}
    </>
  );
  return (
    <CustomScaffold
      title={Globals.modelPermission?.textNewsScreen ?? ''}
      options={SEARCH}
      body={
        <NewsGrid
          pager={list}
          header={header}
          onRefresh={bloc.onRefresh}
          onLoadmore={bloc.loadmore}
          onRetry={() => void bloc.contentNews()}
        />
      }
    />
  );
});

export default ScreenNews;
export const binding = () => new BindingNews();
export const controller = BlocNews;

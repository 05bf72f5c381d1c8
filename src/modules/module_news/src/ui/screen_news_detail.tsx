/*
 * Shows one article from BlocNewsDetail inside a RecordPage, which receives the load state, the
 * refresh callback and the article as its content. The page itself holds no state.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomHtml } from '@/widgets/custom_html';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { RecordPage } from '@/widgets/record_page';
import { BlocNewsDetail } from '../bloc/bloc_news_detail';
import styles from './screen_news.module.css';

/** "/news/detail": the article's HTML (sanitised; a tapped link opens outside the app). */
const ScreenNewsDetail = observer(function ScreenNewsDetail() {
  const bloc = useController(BlocNewsDetail);
  // The skeleton is for a load with nothing to show yet. Reloading an article that is already
  // there leaves loading false, so the text is not swapped for the skeleton.
  const loading = bloc.state.isLoading && bloc.detail === undefined;
  // The article element is created on each render, also while there is no detail, hence the
  // optional read of its HTML.
  const body = (
    <RecordPage
      state={bloc.state}
      loading={loading}
      onRefresh={bloc.onRefresh}
      skeletonTestId="news-detail-skeleton"
    >
      <article className={styles.article} data-testid="news-article">
        <CustomHtml html={bloc.detail?.descriptionDetail} physics="never" />
      </article>
    </RecordPage>
  );
  return <CustomScaffold title={tr('details_of_the_news')} body={body} />;
});

export default ScreenNewsDetail;
export const controller = BlocNewsDetail;
export { parseNewsDetailArguments as readArguments } from '../binding/news_detail_arguments';

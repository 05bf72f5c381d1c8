import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomHtml } from '@/widgets/custom_html';
import { CustomRefresh } from '@/widgets/custom_refresh';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { BlocNewsDetail } from '../bloc/bloc_news_detail';
import styles from './screen_news.module.css';
import { LoadFailure } from '@/widgets/container_data_builder';

/** "/news/detail": the article's HTML (sanitised; a tapped link opens outside the app). */
const ScreenNewsDetail = observer(function ScreenNewsDetail() {
  const bloc = useController(BlocNewsDetail);
  const loading = bloc.state.isLoading && bloc.detail === undefined;
  const body = bloc.state.isFailed ? (
    <LoadFailure message={bloc.state.message} onRetry={() => void bloc.onRefresh()} />
  ) : loading ? (
    <CustomShimmer>
      <div className={styles.skeleton} aria-busy="true" data-testid="news-detail-skeleton">
        <CustomSkeleton />
        <CustomSkeleton />
        <CustomSkeleton width={Globals.appWidth / 2} />
      </div>
    </CustomShimmer>
  ) : (
    <CustomRefresh onRefresh={bloc.onRefresh}>
      <article className={styles.article} data-testid="news-article">
        <CustomHtml html={bloc.detail?.descriptionDetail} physics="never" />
      </article>
    </CustomRefresh>
  );
  return <CustomScaffold title={tr('details_of_the_news')} body={body} />;
});

export default ScreenNewsDetail;
export const controller = BlocNewsDetail;

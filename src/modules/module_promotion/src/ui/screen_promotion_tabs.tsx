/*
 * Draws the running and the finished promotions with one shared body, a search box above a list
 * that loads page by page. The two exported screens differ only in the controller they ask for;
 * typing, submitting, clearing and scrolling all go to that controller, and the list redraws from
 * what it then holds.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { ContainerAllPromotion } from '@/widgets/container_promotion';
import { CustomTextField } from '@/widgets/custom_text_field';
import { pagerView } from '@/widgets/paged_list';
import { BlocPromotionFinished, BlocPromotionHappening } from '../bloc/bloc_promotion';
import styles from './screen_promotion.module.css';

const PromotionTab = observer(function PromotionTab({
  bloc,
}: {
  /**
   * With a union, only members that both controllers have can be used here. `isFinished` is what
   * tells the list which kind of promotion it shows.
   */
  bloc: BlocPromotionHappening | BlocPromotionFinished;
}) {
  return (
    <div className={styles.tab}>
      <div className={styles.box}>
        <CustomTextField
          controller={bloc.keyword}
          focusNode={bloc.focus}
          hintText={tr('enter_keywords')}
          enableBorder={false}
          keyboardType="text"
          textInputAction="search"
          onSubmitted={() => void bloc.submit()}
          suffixIcon="assets/icons/ico_close.png"
          suffixLabel={tr('clear_search')}
          onSuffixIconTap={() => void bloc.clear()}
        />
      </div>
      <div className={styles.list}>
        <ContainerAllPromotion
          list={pagerView(bloc.list, bloc.loadmore, () => void bloc.onRefresh())}
          controller={bloc.scrollController}
          onRefresh={() => bloc.onRefresh()}
          isFinished={bloc.isFinished}
        />
      </div>
    </div>
  );
});

/** The running promotions, each counting down to its end. */
export const ScreenPromotionHappenning = observer(function ScreenPromotionHappenning() {
  return <PromotionTab bloc={useController(BlocPromotionHappening)} />;
});

/** The finished promotions. */
export const ScreenPromotionFinished = observer(function ScreenPromotionFinished() {
  return <PromotionTab bloc={useController(BlocPromotionFinished)} />;
});

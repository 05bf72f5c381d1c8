import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BindingOnBoarding } from '../binding/binding_on_boarding';
import { BlocOnBoarding, onBoardingPages } from '../bloc/bloc_on_boarding';
import { AssetImage, FilledButton, PageDots, paddingScreen } from './controls/controls';
import styles from './screen_on_boarding.module.css';

// a horizontal move this far (in px) turns the page
const SWIPE = 40;

const ScreenOnBoarding = observer(function ScreenOnBoarding() {
  const bloc = useController(BlocOnBoarding);
  const [pages] = useState(onBoardingPages);
  const start = useRef<number | undefined>(undefined);
  const page = bloc.streamPage;
  return (
    <div className={styles.page} style={{ paddingTop: Globals.paddingTop }}>
      <div
        className={styles.viewport}
        onPointerDown={(e) => {
          start.current = e.clientX;
        }}
        onPointerUp={(e) => {
          const from = start.current;
          start.current = undefined;
          if (from === undefined) return;
          const dx = e.clientX - from;
          if (dx <= -SWIPE) bloc.setPage(page + 1);
          else if (dx >= SWIPE) bloc.setPage(page - 1);
        }}
      >
        <div className={styles.track} style={{ transform: `translateX(-${page * 100}%)` }}>
          {pages.map((p, i) => (
            <section
              key={i}
              className={styles.slide}
              aria-hidden={i !== page}
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${pages.length}`}
            >
              <div className={styles.picture}>
                <AssetImage className={styles.image} src={p.image} />
              </div>
              <p className={styles.message} style={{ margin: `${paddingScreen()}px ${paddingScreen()}px 0` }}>
                {p.message}
              </p>
            </section>
          ))}
        </div>
      </div>
      <div className={styles.bottom} style={{ padding: `16px ${paddingScreen()}px ${paddingScreen()}px` }}>
        <PageDots count={pages.length} active={page} />
        <div style={{ height: paddingScreen() / 2 }} />
        <FilledButton label={bloc.isLastPage ? tr('let_go') : tr('continue')} onClick={bloc.next} />
      </div>
    </div>
  );
});

export default ScreenOnBoarding;
export const binding = () => new BindingOnBoarding();
export const controller = BlocOnBoarding;

/*
 * Shows the introduction pages as one horizontal track that slides by whole widths, with a row of
 * dots and a button below it. The bloc owns the page number: swipes ask for a new one through
 * setPage, the button calls next, and the changed number comes back through the observer to move
 * the track and the active dot. Only the start of a swipe is kept here.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { CustomButton } from '@/widgets/custom_button';
import { CustomActivePagination } from '@/widgets/custom_swiper';
import { BindingOnBoarding } from '../binding/binding_on_boarding';
import { BlocOnBoarding, onBoardingPages } from '../bloc/bloc_on_boarding';
import { buttonText } from './sign_in_buttons';
import styles from './screen_on_boarding.module.css';

// a horizontal move this far (in px) turns the page
const SWIPE = 40;

const ScreenOnBoarding = observer(function ScreenOnBoarding() {
  const bloc = useController(BlocOnBoarding);
  // Held in state so that slides, dots and their "1 / n" labels share one list through all
  // renders.
  const [pages] = useState(onBoardingPages);
  // A ref, because noting where a press began must not draw the page again; undefined means no
  // press is waiting for its release.
  const start = useRef<number | undefined>(undefined);
  const page = bloc.streamPage;
  const pad = Globals.paddingScreen;
  return (
    <div className={styles.page} style={{ paddingTop: Globals.paddingTop }}>
      <div
        className={styles.viewport}
        onPointerDown={(e) => {
          start.current = e.clientX;
        }}
        onPointerUp={(e) => {
          const from = start.current;
          // Cleared before the distance is judged, so one press turns at most one page, and a
          // release without a recorded press is ignored.
          start.current = undefined;
          if (from === undefined) return;
          const dx = e.clientX - from;
          // Pressing at 300 and releasing at 250 gives -50, which passes -40 and asks for the next
          // page; releasing at 330 gives 30 and does nothing. No bound is checked here: a right
          // swipe on page 0 passes -1 to setPage.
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
                {p.image ? <AssetImage path={p.image} className={styles.image} /> : null}
              </div>
              <p
                className={styles.message}
                style={{ ...TextStyles.styleTitle22BlackBold, margin: `${pad}px ${pad}px 0` }}
              >
                {p.message}
              </p>
            </section>
          ))}
        </div>
      </div>
      <div className={styles.bottom} style={{ padding: `16px ${pad}px ${pad}px` }}>
        <div className={styles.dots} role="tablist" aria-label={tr('onboarding_pages')}>
          {pages.map((_, i) => (
            <span key={i} role="tab" aria-selected={i === page} aria-label={`${i + 1}/${pages.length}`}>
              <CustomActivePagination isActive={i === page} />
            </span>
          ))}
        </div>
        <div style={{ height: pad / 2 }} />
        <CustomButton
          text={bloc.isLastPage ? tr('let_go') : tr('continue')}
          onTap={bloc.next}
          style={buttonText}
        />
      </div>
    </div>
  );
});

export default ScreenOnBoarding;
export const binding = () => new BindingOnBoarding();
export const controller = BlocOnBoarding;

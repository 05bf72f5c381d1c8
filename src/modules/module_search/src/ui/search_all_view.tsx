// The frame of the see-all lists: title, the search box, the result list and the search button.

import { observer } from 'mobx-react-lite';
import { createElement, useRef, type ReactNode, type RefObject } from 'react';
import { tr } from '@/common/language';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomIconButton } from '@/widgets/custom_button';
import { CustomCalendarAppBar, CustomCartAppBar } from '@/widgets/custom_cart_app_bar';
import { CustomScaffold, type CustomOptionAppBar } from '@/widgets/custom_scaffold';
import { CustomTextField } from '@/widgets/custom_text_field';
import type { BlocSearchAll } from '../bloc/bloc_search_all';
import { isOn } from '../bloc/search_shared';
import styles from './screen_search.module.css';

/** The header action of a list: the cart under ordering, the calendar under bookings. */
function optionsOf(option: 'cart' | 'calendar' | undefined): CustomOptionAppBar[] {
  // Both the option and its switch must agree: 'cart' with isDisplayOrder off falls through both
  // tests and ends in the empty list.
  if (option === 'cart' && isOn('isDisplayOrder')) return [{ child: createElement(CustomCartAppBar) }];
  if (option === 'calendar' && isOn('isDisplayBooking'))
    return [{ child: createElement(CustomCalendarAppBar) }];
  // An undefined option ends here too, so the scaffold is given an array in every case.
  return [];
}

export interface SearchAllViewProps<Row, Req> {
  /**
   * Row and Req are carried through from the controller, so a screen's list callback can be
   * written against its own row type.
   */
  bloc: BlocSearchAll<Row, Req>;
  /** the list over the controller's pager, scrolling on `scroll` */
  list: (scroll: RefObject<HTMLDivElement | null>) => ReactNode;
}

/**
 * The frame knows the controller's keyword, texts and actions but not how rows look; that part is
 * left to the `list` callback. The cast at the end gives the observed component a generic call
 * signature, so each screen has its own Row and Req inferred from the `bloc` it passes.
 */
export const SearchAllView = observer(function SearchAllView<Row, Req>({
  bloc,
  list,
}: SearchAllViewProps<Row, Req>) {
  // Created here but not attached here: the callback receives the ref and passes it to the list
  // that scrolls. It holds null until an element is attached.
  const scroll = useRef<HTMLDivElement>(null);
  // Shared by the keyboard's submit and the bottom button, so both start the same search. The
  // clear icon calls bloc.clear instead and starts no search from this view.
  const search = () => void bloc.search();
  return (
    <CustomScaffold
      title={tr(bloc.member.title)}
      options={optionsOf(bloc.member.option)}
      body={
        <div className={styles.column}>
          <div className={styles.box}>
            <div className={styles.field}>
              <CustomTextField
                controller={bloc.keyword}
                hintText={tr('enter_keywords')}
                enableBorder={false}
                keyboardType="search"
                textInputAction="search"
                onSubmitted={search}
              />
            </div>
            <CustomIconButton
              icon="assets/icons/ico_close.png"
              size={20}
              color="#9E9E9E"
              label={tr('clear_search')}
              onTap={bloc.clear}
            />
          </div>
          <div className={styles.list} data-testid="search-all-list">
            {list(scroll)}
          </div>
          <BottomButton text={tr('find_it_now')} icon="assets/icons/ico_search.png" onTap={search} />
        </div>
      }
    />
  );
}) as <Row, Req>(props: SearchAllViewProps<Row, Req>) => ReactNode;

/*
 * Shows the page scaffold with its header variants, tabs, bottom buttons and section titles.
 * Importing the module also supplies the app bar counts that the cart and calendar icons rely on,
 * so that step comes before any variant renders. Small local components hold the state that tabs
 * and the checkbox need between renders, and most other variants are stateless.
 */
import { useState } from 'react';
import { TextStyles } from '@/common/constant';
import { RouteEntryContext } from '@/common/navigation/route_context';
import { provideAppBarCounts } from '@/widgets/app_bar_counts';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomCalendarAppBar, CustomCartAppBar } from '@/widgets/custom_cart_app_bar';
import { CustomCheckbox } from '@/widgets/custom_toggle';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomTitle } from '@/widgets/custom_title';
import { TabController } from '@/common/tab_controller';
import { counts, firstRoute } from '../fixtures';
import { galleryLog } from '../gallery_log';
import { defineSection } from '../define_section';

// Runs once, at import. The values are passed as functions, so counts is read when they are called
// and a later change to it is picked up, which copied numbers would not allow.
provideAppBarCounts({ cartCount: () => counts.cart, bookingQuantity: () => counts.booking });

/**
 * Margin comes after the spread text style so that it wins over a margin the style might contain.
 */
const body = (text: string) => <p style={{ ...TextStyles.styleBody14BlackNormal, margin: 16 }}>{text}</p>;

/**
 * A component of its own because hooks cannot be called from a plain render entry that is not
 * itself a component.
 */
function TabbedPage() {
  // The length 3 has to match the three tabs below. Creating the controller in the state
  // initialiser keeps one instance for the life of the mount; a new one per render would lose the
  // selected tab.
  const [controller] = useState(() => new TabController(3));
  return (
    <CustomScaffold
      title="Lịch sử"
      tabs={[
        { title: 'ĐƠN HÀNG', page: body('Đơn hàng của bạn') },
        { title: 'LỊCH HẸN', page: body('Lịch hẹn sắp tới') },
        { title: 'ĐÁNH GIÁ', page: body('Chưa có đánh giá') },
      ]}
      tabController={controller}
      onWillPop={() => galleryLog.add('back')}
    />
  );
}

/**
 * Passed as the child of the two-button bar. Its state stays local, so ticking the box does not
 * enable or disable the buttons.
 */
function Checked() {
  // Starts ticked. The setter goes straight to onChanged, so the checkbox must report the new
  // value itself and not an event.
  const [agreed, setAgreed] = useState(true);
  return (
    <label style={{ display: 'flex', gap: 8, alignItems: 'center', ...TextStyles.styleBody14BlackNormal }}>
      <CustomCheckbox value={agreed} onChanged={setAgreed} /> Tôi đồng ý với điều khoản
    </label>
  );
}

/**
 * In the bottom button variants, leaving out text or subText selects which buttons are described:
 * the disabled one has no onTap at all, and the secondary-only one passes just subText and its
 * handler.
 */
export default defineSection(
  'frame',
  'Page frame',
  {
    'first page, two options': {
      height: 220,
      // The provider replaces the surrounding route entry for this subtree only, which makes the
      // scaffold believe it is on the first route. Without it the page would take whatever entry
      // the gallery itself provides.
      render: () => (
        <RouteEntryContext.Provider value={firstRoute()}>
          <CustomScaffold
            title="Trang chủ"
            options={[{ child: <CustomCartAppBar /> }, { child: <CustomCalendarAppBar /> }]}
            body={body('Nothing to go back to: the back button is there but invisible.')}
          />
        </RouteEntryContext.Provider>
      ),
    },
    'pushed page': {
      height: 220,
      // No route provider here, so the entry comes from the surrounding context. The title is
      // deliberately longer than one line, and onWillPop logs the back press.
      render: () => (
        <CustomScaffold
          title="Chi tiết dịch vụ với một tiêu đề rất dài không vừa một dòng"
          onWillPop={() => galleryLog.add('back')}
          body={body('A pushed page: the back button shows; the title is inset 56.')}
        />
      ),
    },
    'coloured header': {
      height: 220,
      // isCart colours the header, but the icon is a separate child and needs its own isWhite to
      // match.
      render: () => (
        <CustomScaffold
          title="Giỏ hàng"
          isCart
          onWillPop={() => galleryLog.add('back')}
          options={[{ child: <CustomCartAppBar isWhite /> }]}
          body={body('Primary-colour header, white title and icons.')}
        />
      ),
    },
    tabs: { height: 260, render: () => <TabbedPage /> },
    'no title': {
      height: 160,
      // With neither title nor tabs passed, this covers the scaffold's path without a header.
      render: () => <CustomScaffold body={body('No header at all, no body offset.')} />,
    },
    'bottom button, two buttons': () => (
      <BottomButton
        text="Mua ngay"
        subText="Thêm vào giỏ"
        icon="assets/icons/ico_bag.png"
        subIcon="assets/icons/ico_bag.png"
        onTap={() => galleryLog.add('buy')}
        onSubTap={() => galleryLog.add('add')}
        child={<Checked />}
      />
    ),
    'bottom button, disabled': () => (
      <BottomButton text="Đặt lịch" enable={false} subText="Quay lại" onSubTap={() => undefined} />
    ),
    'bottom button, secondary only': () => <BottomButton subText="Xem giỏ hàng" onSubTap={() => undefined} />,
    'section title, loading': () => <CustomTitle onTap={() => undefined} />,
    'section title': () => <CustomTitle title="Dịch vụ nổi bật" onTap={() => galleryLog.add('view all')} />,
  },
  10,
);

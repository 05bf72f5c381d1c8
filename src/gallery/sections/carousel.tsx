/*
 * Shows the swiper with five pages and with a single one, both drawing their pages through slide.
 * In the five-page demo the arrow buttons talk to the swiper through a controller, and the swiper
 * reports the page back through onIndexChanged, which updates the page label.
 */
import { useState } from 'react';
import { TextStyles } from '@/common/constant';
import { CustomButton } from '@/widgets/custom_button';
import { CustomPagination, CustomSwiper, CustomSwiperController } from '@/widgets/custom_swiper';
import { defineSection } from '../define_section';

const colours = ['#441A28', '#BE8488', '#6D6875', '#FFB4A2', '#7AC0F8'];

/**
 * The index is zero-based and the colours wrap around: 4 gives the last colour and "Banner 5",
 * while 5 would start again at the first. The white colour has to come after the spread, or the
 * text style's own colour could win.
 */
const slide = (i: number) => (
  <div
    style={{
      height: '100%',
      margin: '0 4px',
      borderRadius: 10,
      background: colours[i % colours.length],
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      ...TextStyles.styleTitle20BlackBold,
      color: '#fff',
    }}
  >
    Banner {i + 1}
  </div>
);

function Banners() {
  // The lazy initialiser keeps one controller for the life of the component; building it in the
  // body would hand the swiper a new one on every page change.
  const [controller] = useState(() => new CustomSwiperController());
  // The arrows do not touch this value; it follows what the swiper reports, so the label cannot
  // run ahead of the carousel.
  const [index, setIndex] = useState(0);
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <CustomSwiper
        itemBuilder={slide}
        itemCount={5}
        viewportFraction={0.8}
        scale={0.8}
        itemHeight={140}
        controller={controller}
        onIndexChanged={setIndex}
        pagination={CustomPagination.pagination()}
      />
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <CustomButton text="‹" onTap={() => controller.previous()} isExpand={false} />
        <CustomButton text="›" onTap={() => controller.next()} isExpand={false} />
        <span style={TextStyles.styleBody12HintNormal}>page {index + 1}</span>
      </div>
    </div>
  );
}

export default defineSection(
  'carousel',
  'Carousel and dots',
  {
    'five banners, side pages scaled': () => <Banners />,
    'one page': () => (
      <CustomSwiper
        itemBuilder={slide}
        itemCount={1}
        viewportFraction={1}
        itemHeight={120}
        pagination={CustomPagination.pagination()}
      />
    ),
  },
  110,
);

/*
 * Shows widgets that move: two buttons that launch a flight from the point of the tap, the
 * floating contact buttons, and a scale transition with a toggle. The flights go through Overlay
 * instead of the state's own markup and are taken out by a timer, while the scale demo is driven
 * by React state.
 */
import { useState } from 'react';
import { Overlay } from '@/app/overlay';
import { TextStyles } from '@/common/constant';
import { AddCartAnimated } from '@/widgets/add_cart_animated';
import { CustomAnimationFloating } from '@/widgets/custom_animation_floating';
import { CustomButton } from '@/widgets/custom_button';
import { CustomScaleTransition } from '@/widgets/custom_scale_transition';
import { defineSection } from '../define_section';

function Flight() {
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <CustomButton
        text="Thêm vào giỏ (bay lên góc phải)"
        onTapUp={(start) => {
          // Each tap keeps its own remove function in the closure, so two quick taps insert two
          // flights and each timer takes out its own.
          const remove = Overlay.insert(() => <AddCartAnimated start={start} />);
          // The entry goes 500 ms after the tap whether or not the animation has ended, so a
          // longer flight would be cut off.
          setTimeout(remove, 500);
        }}
        onTap={() => undefined}
      />
      <CustomButton
        text="Thêm dịch vụ (tới lịch)"
        onTapUp={(start) => {
          const remove = Overlay.insert(() => (
            <AddCartAnimated start={start} icon="assets/icons/ico_calendar.png" slot={1} />
          ));
          setTimeout(remove, 500);
        }}
        onTap={() => undefined}
      />
    </div>
  );
}

/**
 * The transition stays mounted and just receives a new isShow; rendering it conditionally would
 * drop it at once, with no chance to animate out.
 */
function Scale() {
  const [shown, setShown] = useState(true);
  return (
    <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
      <CustomButton text={shown ? 'Ẩn' : 'Hiện'} onTap={() => setShown(!shown)} isExpand={false} />
      <CustomScaleTransition isShow={shown}>
        <span
          style={{ padding: 12, borderRadius: 8, background: '#BE8488', ...TextStyles.styleBody14WhiteBold }}
        >
          Xin chào
        </span>
      </CustomScaleTransition>
    </div>
  );
}

/**
 * A state is a bare render function, or an object when it needs a fixed frame height, as the
 * contact buttons do with 320.
 */
export default defineSection(
  'animations',
  'Add-to-cart flight, contact buttons, scale transition',
  {
    'add-to-cart flight': () => <Flight />,
    'contact buttons (tap the chat button)': {
      height: 320,
      render: () => <CustomAnimationFloating />,
    },
    'scale transition': () => <Scale />,
  },
  130,
);

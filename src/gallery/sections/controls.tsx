/*
 * Shows the input widgets: buttons, text fields, a date picker, chips and toggles, in enabled,
 * disabled and display-only forms. Demos that must remember something are small components with
 * their own state, and the rest is plain markup inside the render functions. Handlers either write
 * a line to galleryLog, update that local state or do nothing, so no tap here leaves the gallery.
 */
import { useState } from 'react';
import { FormField } from '@/common/form_field';
import { CustomButton, CustomIconButton, TextTap } from '@/widgets/custom_button';
import { CustomImageButton } from '@/widgets/custom_image_button';
import { CustomChip, CustomChipSelected } from '@/widgets/custom_chip';
import { CustomHeart } from '@/widgets/custom_heart';
import { CustomTextField } from '@/widgets/custom_text_field';
import {
  CustomCheckbox,
  CustomRadio,
  CustomSurveyCheckbox,
  CustomSurveyRadioButton,
  CustomSwitch,
} from '@/widgets/custom_toggle';
import { PICTURE } from '../fixtures';
import { BoundedDatePicker } from '@/widgets/bounded_date_picker';
import { galleryLog } from '../gallery_log';
import { defineSection } from '../define_section';

const column = { display: 'grid', gap: 8 } as const;
/**
 * Without "as const" flexWrap would widen to string, which React's style type does not accept.
 */
const row = { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' } as const;

/**
 * Only the phone field gets a controller from here; the others are rendered without one, so this
 * component holds none of their text.
 */
function Fields() {
  // Created once through the lazy initialiser, so a redraw does not replace the field and its
  // contents. The validator looks at the length alone: 9 characters return the message, 10 or more
  // return undefined, meaning no error.
  const [phone] = useState(
    () => new FormField('', (v) => (v.length < 10 ? 'Số điện thoại gồm 10 chữ số' : undefined)),
  );
  return (
    <div style={column}>
      <CustomTextField hintText="Email" />
      <CustomTextField isPhone controller={phone} hintText="Số điện thoại" />
      <CustomTextField obscureText hintText="Mật khẩu" />
      <CustomTextField maxLines={4} hintText="Ghi chú cho chi nhánh" />
      <CustomTextField
        hintText="Mã giảm giá"
        suffixIcon="assets/icons/ico_close.png"
        onSuffixIconTap={() => galleryLog.add('clear')}
        suffixLabel="Xoá nội dung tìm kiếm"
      />
    </div>
  );
}

/**
 * The widgets in the first row take their value from this state and report back through onChanged
 * or onTap, so a tap shows only after the state has changed. The grey heart is the exception: its
 * isLike is fixed at 0 and it has no handler.
 */
function Toggles() {
  // The switch and the checkbox pass the new value to their callback, so the setter can be given
  // directly; the radios ignore the argument and set their own letter.
  const [on, setOn] = useState(true);
  const [checked, setChecked] = useState(false);
  // One string for both radios makes them exclusive: setting 'b' turns the comparison with 'a'
  // false in the same render.
  const [choice, setChoice] = useState('a');
  // A number rather than a boolean, because isLike takes 0 or 1; 1 - liked turns 0 into 1 and 1
  // back into 0.
  const [liked, setLiked] = useState(0);
  // The survey widgets in the second row have a fixed true value. The first pair has handlers that
  // do nothing, so a tap leaves them ticked, and the readOnly pair has no handler.
  return (
    <div style={column}>
      <div style={row}>
        <CustomRadio value={choice === 'a'} onChanged={() => setChoice('a')} label="A" />
        <CustomRadio value={choice === 'b'} onChanged={() => setChoice('b')} label="B" />
        <CustomCheckbox value={checked} onChanged={setChecked} label="check" />
        <CustomSwitch value={on} onChanged={setOn} label="switch" />
        <span style={{ background: '#441A28', borderRadius: 20 }}>
          <CustomHeart isLike={liked} onTap={() => setLiked(1 - liked)} label="heart" />
        </span>
        <CustomHeart isLike={0} color="#9E9E9E" />
      </div>
      <div style={row}>
        <CustomSurveyRadioButton value onChanged={() => undefined} label="Có" />
        <CustomSurveyCheckbox value onChanged={() => undefined} label="Gội đầu" />
        <CustomSurveyRadioButton value readOnly label="Có (đã gửi)" />
        <CustomSurveyCheckbox value readOnly label="Gội đầu (đã gửi)" />
      </div>
    </div>
  );
}

/**
 * Every selectable chip receives its own value and the shared selection, so choosing one clears
 * the others without extra code. The last chip, with the icon, takes no part in the selection.
 */
function Chips() {
  const [selected, setSelected] = useState('all');
  return (
    <div style={row} role="radiogroup" aria-label="Danh mục">
      {[
        ['all', 'Tất cả'],
        ['hair', 'Tóc'],
        ['skin', 'Da'],
      ].map(([value, text]) => (
        <CustomChipSelected
          key={value}
          value={value}
          selected={selected}
          text={text}
          onTap={() => setSelected(value)}
        />
      ))}
      <CustomChip text="Giảm 20%" icon="assets/icons/ico_bag.png" onTap={() => undefined} />
    </div>
  );
}

/**
 * Months in the date picker state count from 0: its range runs from January 1950 to December 2026
 * (month 11), and it starts in May 1995 (month 4).
 */
export default defineSection(
  'controls',
  'Buttons, inputs and toggles',
  {
    buttons: () => (
      <div style={column}>
        <CustomButton text="Đặt lịch ngay" onTap={() => galleryLog.add('book')} />
        <CustomButton text="Thêm vào giỏ" icon="assets/icons/ico_bag.png" isIcon onTap={() => undefined} />
        <CustomButton
          text="Viền"
          backgroundColor="#fff"
          borderColor="#441A28"
          style={{ fontSize: 15, fontWeight: 400, color: '#441A28' }}
          onTap={() => undefined}
        />
      </div>
    ),
    'bounded date picker': () => (
      <BoundedDatePicker
        first={new Date(1950, 0, 1)}
        last={new Date(2026, 11, 27)}
        initial={new Date(1995, 4, 20)}
        label="Ngày sinh"
        onChange={(date) => galleryLog.add(`date ${date.toLocaleDateString('vi-VN')}`)}
      />
    ),
    // The button's handler writes "never", so that word in the log means a disabled button let a
    // tap through. Red is passed together with enable={false}, which shows which of the two
    // decides the colour.
    disabled: () => (
      <div style={column}>
        <CustomButton
          text="Hết hàng"
          enable={false}
          backgroundColor="red"
          onTap={() => galleryLog.add('never')}
        />
        <CustomTextField readOnly hintText="Không sửa được" />
      </div>
    ),
    'icon, picture and text buttons': () => (
      <div style={row}>
        <CustomIconButton icon="assets/icons/ico_search.png" onTap={() => undefined} label="search" />
        <CustomIconButton icon="assets/icons/ico_share.png" onTap={() => undefined} label="share" />
        <CustomImageButton
          width={64}
          height={64}
          image={PICTURE}
          isNetwork
          onTap={() => undefined}
          label="Ảnh đại diện"
        />
        <TextTap text="Quên mật khẩu?" onTap={() => galleryLog.add('forgot')} />
      </div>
    ),
    'text fields': () => <Fields />,
    'display-only fields': () => (
      <div style={column}>
        <CustomTextField
          isText
          text="Kelmora Quận 1"
          suffixIcon="assets/icons/ico_calendar.png"
          onTap={() => undefined}
        />
        <CustomTextField isText hintText="Chọn ngày sinh" onTap={() => undefined} />
        <CustomTextField isText isPhone text="0901234567" />
      </div>
    ),
    // Chips has to be rendered as an element: a render function is called like any plain function,
    // so hooks used directly in it would not get a component of their own.
    chips: () => <Chips />,
    toggles: () => <Toggles />,
  },
  40,
);

/*
 * Drives the text field, buttons, tap surfaces, chips, toggles, heart, alert dialog and bottom
 * sheet through the DOM, finding them by role, text, accessible name or data attribute. Toggles
 * get a fixed value and a mock callback, so those tests prove what is reported, not what a parent
 * would then store. Dialog and sheet tests share the global rootStack, and their order matters:
 * the stack is reset, RouteHost is mounted, and only then is something opened on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FormField } from '@/common/form_field';
import { languageState } from '@/common/language';
import { RouteHost } from '@/app/route_host';
import { rootStack } from '@/common/navigation/route_stack';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { CustomButton } from './custom_button';
import { CustomChipSelected } from './custom_chip';
import { CustomHeart } from './custom_heart';
import { CustomInkWell } from './custom_ink_well';
import { CustomMenu } from './custom_menu';
import { CustomTextField, phoneDigits } from './custom_text_field';
import { CustomCheckbox, CustomSurveyRadioButton, CustomSwitch } from './custom_toggle';
import { withTexts } from '@/test/language_fixture';

// The last test finds the sheet's back button by this text, so the two strings must stay equal.
withTexts({ back: 'Quay lại' });

describe('text field', () => {
  it.each([
    ['090-123 4567', '0901234567'],
    ['+84 90 123 45 67 89', '8490123456'],
    ['abc', ''],
    ['0901234567890', '0901234567'],
  ])('as a phone field turns %j into %j', (typed, kept) => {
    // Separators go before the cut to ten: '090-123 4567' is twelve characters long yet keeps all
    // its ten digits. '+84 90 123 45 67 89' holds thirteen digits and becomes 8490123456, so a
    // country code uses up two of the ten and is not turned into a leading 0.
    expect(phoneDigits(typed)).toBe(kept);
  });

  it('keeps only digits while the customer types a phone number, and stops after ten', async () => {
    const field = new FormField('');
    render(<CustomTextField isPhone controller={field} hintText="Số điện thoại" />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Số điện thoại' }), '090-123 456789');
    // Twelve digits were typed and the last two are dropped. Both the form model and the input are
    // checked, because a limit applied to only one of them would let the two drift apart.
    expect(field.value).toBe('0901234567');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('0901234567');
  });

  it('applies the input formatters and the length limit outside phone mode', async () => {
    const onChanged = vi.fn();
    render(
      <CustomTextField maxLength={4} inputFormatters={[(t) => t.toUpperCase()]} onChanged={onChanged} />,
    );
    // Six letters against a limit of four: "e" and "f" are dropped, and the callback must end on
    // the same formatted text that the box shows.
    await userEvent.type(screen.getByRole('textbox'), 'abcdef');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('ABCD');
    expect(onChanged).toHaveBeenLastCalledWith('ABCD');
  });

  it('hides a password and refuses to copy or cut it', () => {
    const { container } = render(<CustomTextField obscureText hintText="Mật khẩu" />);
    const input = container.querySelector('input')!;
    expect(input.type).toBe('password');
    // fireEvent returns false when a handler called preventDefault on a cancelable event, so false
    // is the proof that the copy was stopped.
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
  });

  it('shows the form field error under the box once the field was left', async () => {
    const field = new FormField('', (v) => (v === '' ? 'Bắt buộc' : undefined));
    render(<CustomTextField controller={field} />);
    // The validator already rejects the empty value here; the absent alert shows that the error
    // waits until the field has been focused and left.
    expect(screen.queryByRole('alert')).toBeNull();
    // focus and blur are called on the element itself, so act has to flush the state updates they
    // cause before the alert is looked up.
    act(() => screen.getByRole('textbox').focus());
    act(() => screen.getByRole('textbox').blur());
    expect(screen.getByRole('alert').textContent).toBe('Bắt buộc');
  });

  it('runs onTap of an empty display-only box, and the suffix tap counts as a box tap', () => {
    const onTap = vi.fn();
    const { container } = render(
      <CustomTextField isText onTap={onTap} suffixIcon="assets/icons/ico_copy.png" />,
    );
    fireEvent.click(container.querySelector('[data-icon="copy"]')!);
    // Exactly one call rules out two mistakes at once: a tap lost on the icon, and a tap counted
    // by both the icon and the box around it.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('sends submit on the keyboard action key', async () => {
    const onSubmitted = vi.fn();
    render(<CustomTextField onSubmitted={onSubmitted} />);
    await userEvent.type(screen.getByRole('textbox'), 'spa{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('spa');
  });
});

describe('buttons', () => {
  it('ignores taps and shows the disabled look whatever its colour', () => {
    const onTap = vi.fn();
    const onTapUp = vi.fn();
    render(
      <CustomButton text="Đặt lịch" onTap={onTap} onTapUp={onTapUp} enable={false} backgroundColor="red" />,
    );
    const text = screen.getByText('Đặt lịch');
    // Both events are needed because the callbacks listen to different ones: onTapUp answers
    // pointerdown and onTap answers click.
    fireEvent.pointerDown(text, { button: 0 });
    fireEvent.click(text);
    expect(onTap).not.toHaveBeenCalled();
    expect(onTapUp).not.toHaveBeenCalled();
    expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('true');
    // The style reads back in rgb form. The red background passed above must not influence this
    // grey.
    expect(text.style.color).toBe('rgb(158, 158, 158)');
  });

  it('reports the touch position with only onTapUp', () => {
    const onTapUp = vi.fn();
    render(<CustomButton text="Thêm" onTapUp={onTapUp} />);
    // No release or click follows, so the press alone has to run onTapUp, with clientX and clientY
    // handed over as x and y.
    fireEvent.pointerDown(screen.getByText('Thêm'), { button: 0, clientX: 10, clientY: 20 });
    expect(onTapUp).toHaveBeenCalledWith({ x: 10, y: 20 });
  });
});

describe('tap surfaces', () => {
  it('run a call once for a triple tap, are busy while it runs, and take the next tap once it ends', async () => {
    let finish: () => void = () => undefined;
    // Each call returns a promise that stays pending until finish is called, which lets the test
    // hold the button in its busy state for as long as it needs.
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CustomButton text="Gửi lại mã" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Gửi lại mã' });
    // The three clicks come in one synchronous run, before the promise can settle, so the second
    // and third meet a call that is still running.
    for (let i = 0; i < 3; i++) fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The async act also waits for the promise continuation; with a synchronous one, aria-busy
    // could be read before the button has left its busy state.
    await act(async () => finish());
    expect(button.getAttribute('aria-busy')).toBeNull();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('run every tap whose callback answers no promise', () => {
    // A bare vi.fn() returns undefined, so there is nothing to wait for and quick repeated taps
    // must all count, as when adding an item three times.
    const onTap = vi.fn();
    render(<CustomButton text="Thêm" onTap={onTap} />);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'Thêm' }));
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  // The role follows from the content: a button when it shows an icon or just the label, a group
  // when it shows further text or holds another control. The accessible name stays the label in
  // all four cases.
  it.each([
    ['an icon', 'Đóng', <svg key="i" />, 'button'],
    ['its name as its text', 'Đóng', <span key="t">Đóng</span>, 'button'],
    ['a card showing more than its name', 'Serum', <span key="t">Serum 30ml 250.000đ</span>, 'group'],
    ['other controls inside', 'Serum', <button key="b">Thích</button>, 'group'],
  ])('with %s is a named %s, tapped with Enter', (_, label, content, role) => {
    const onTap = vi.fn();
    render(
      <CustomInkWell label={label} onTap={onTap}>
        {content}
      </CustomInkWell>,
    );
    fireEvent.keyDown(screen.getByRole(role, { name: label }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('becomes a group when a control comes into it later, and a button again when it goes', () => {
    // Every rerender puts the same component at the same place, so React updates the mounted
    // instance. The role therefore has to be worked out again on a content change, not just on
    // mount.
    const surface = (content: ReactNode) => (
      <CustomInkWell label="Serum" onTap={() => undefined}>
        {content}
      </CustomInkWell>
    );
    const { rerender } = render(surface(<span>Serum</span>));
    expect(screen.getByRole('button', { name: 'Serum' })).toBeTruthy();
    rerender(
      surface(
        <span>
          Serum<button>Thích</button>
        </span>,
      ),
    );
    expect(screen.getByRole('group', { name: 'Serum' })).toBeTruthy();
    rerender(surface(<span>Serum</span>));
    expect(screen.getByRole('button', { name: 'Serum' })).toBeTruthy();
  });
});

describe('chips, toggles and heart', () => {
  it.each([
    ['a', 'a', true],
    ['a', 'b', false],
  ])('a chip of %s with %s selected looks chosen and is a checked radio: %s', (value, selected, chosen) => {
    const { container } = render(
      <CustomChipSelected text="Spa" value={value} selected={selected} onTap={() => undefined} />,
    );
    expect(container.firstElementChild!.getAttribute('data-selected')).toBe(String(chosen));
    expect(screen.getByRole('radio', { name: 'Spa' }).getAttribute('aria-checked')).toBe(String(chosen));
    // The choice is announced through aria-checked alone; a pressed state beside it would describe
    // the chip as a toggle button too.
    expect(container.querySelector('[aria-pressed]')).toBeNull();
  });

  // Only 1 counts as liked; 0 and a missing value both give the outline.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('a heart with liked value %s is red: %s', (isLike, red) => {
    const { container } = render(<CustomHeart isLike={isLike} />);
    expect(container.querySelector('[data-liked]')!.getAttribute('data-liked')).toBe(String(red));
  });

  it('shows a switch without a value as on', () => {
    render(<CustomSwitch />);
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
  });

  it('lets a switch in a menu row change without tapping the row', () => {
    const onRow = vi.fn();
    const onChanged = vi.fn();
    render(
      <CustomMenu
        text="Thông báo"
        onTap={onRow}
        trailing={<CustomSwitch value={false} onChanged={onChanged} />}
      />,
    );
    // The switch sits inside the row, so its click would normally bubble up and run the row's
    // onTap as well.
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(onRow).not.toHaveBeenCalled();
  });

  it('reports the new value of a check box', () => {
    const onChanged = vi.fn();
    render(<CustomCheckbox value={false} onChanged={onChanged} label="Đồng ý" />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Đồng ý' }));
    // The prop stays false throughout; the callback receives the value that the box would change
    // to.
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('keeps a survey radio in the preview from changing', () => {
    const onChanged = vi.fn();
    render(<CustomSurveyRadioButton value={false} onChanged={onChanged} readOnly label="A" />);
    fireEvent.click(screen.getByRole('radio', { name: 'A' }));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('alert dialog', () => {
  // The stack outlives a single test, so a dialog left open, as in the second test below, would
  // otherwise show up in the next one.
  beforeEach(() => rootStack.reset({ name: '/home', kind: 'page' }));
  const Page = () => <p>page</p>;

  it('draws the error look: a red main button and a pale red second button with red text', () => {
    render(<RouteHost pageFor={() => Page} />);
    act(
      () =>
        void CustomNavigator.showCustomAlertDialog('Lỗi', 'Không đặt được lịch', {
          isError: true,
          textSubSubmitted: 'Huỷ',
        }),
    );
    // Buttons are returned in document order, so this also relies on the main button coming before
    // the second one.
    const [main, second] = screen.getAllByRole('button');
    expect(main.style.background).toContain('--color-red');
    expect(second.style.background).toContain('color-mix');
    expect(screen.getByText('Huỷ').style.color).toContain('--color-error');
  });

  it('stays open when the main button has its own action', () => {
    const onSubmitted = vi.fn();
    render(<RouteHost pageFor={() => Page} />);
    act(() => void CustomNavigator.showCustomAlertDialog('T', 'C', { onSubmitted, textSubmitted: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    // With onSubmitted given, the tap runs it and closes nothing; closing is left to that
    // callback.
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('gives a main button without text when the language lacks "i_get_it"', () => {
    // The language map is shared state. It is put back in the finally block, so a failed
    // expectation cannot leave later tests without texts.
    const saved = languageState.languageMap;
    languageState.languageMap = {};
    try {
      render(<RouteHost pageFor={() => Page} />);
      act(() => void CustomNavigator.showCustomAlertDialog('T', 'C'));
      // getByRole throws when it finds several matches, so this also proves that no second button
      // is drawn when textSubSubmitted is not given.
      expect(screen.getByRole('button').textContent).toBe('');
    } finally {
      languageState.languageMap = saved;
    }
  });
});

describe('bottom sheet', () => {
  beforeEach(() => rootStack.reset({ name: '/home', kind: 'page' }));
  const Page = () => <p>page</p>;

  // The void drops the returned promise, which settles only when the sheet closes; returning it
  // would make act wait for that.
  function openSheet() {
    render(<RouteHost pageFor={() => Page} />);
    act(
      () =>
        void CustomNavigator.showCustomBottomDialog(
          <CustomBottomSheet title="Chọn chi nhánh">
            <p>Quận 1</p>
          </CustomBottomSheet>,
        ),
    );
  }
  // Read afresh on each call and listed from the bottom up: an open sheet over the home page gives
  // ['page', 'sheet'].
  const kinds = () => rootStack.entries.map((e) => e.kind);

  it('stays open for taps on its header and content', () => {
    openSheet();
    fireEvent.click(screen.getByRole('heading', { name: 'Chọn chi nhánh' }));
    fireEvent.click(screen.getByText('Quận 1'));
    expect(kinds()).toEqual(['page', 'sheet']);
  });

  it('closes for a tap above the card and from its back button', () => {
    openSheet();
    // The area above the card is found by its data attribute. This tap closes the first sheet, so
    // a second one is opened to try the back button.
    fireEvent.click(document.querySelector('[data-sheet-outside]')!);
    expect(kinds()).toEqual(['page']);
    act(() => void CustomNavigator.showCustomBottomDialog(<CustomBottomSheet title="Lại" />));
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(kinds()).toEqual(['page']);
  });
});

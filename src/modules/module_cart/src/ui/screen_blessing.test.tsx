/*
 * Mounts the sheet with a starting text, types over it and taps the continue button, then checks
 * the object passed to CustomNavigator.pop, which a spy replaces so no navigation runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { languageState } from '@/common/language';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { ScreenBlessing } from './screen_blessing';

beforeEach(() => {
  languageState.languageMap = { blessing: 'Lời chúc', continue: 'Tiếp tục', blessing_hint: 'Nhập lời chúc' };
});

afterEach(() => vi.restoreAllMocks());

describe('the greeting sheet', () => {
  it.each<[string, string | undefined, string, string]>([
    ['keeps 191 characters and refuses the 192nd', undefined, 'a'.repeat(192), 'a'.repeat(191)],
    ['hands back an empty text', 'Chúc mừng', '', ''],
  ])('%s', (_name, start, typed, result) => {
    const pop = vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
    render(<ScreenBlessing blessing={start} />);
    const box = screen.getByRole('textbox', { name: 'Lời chúc' });
    expect((box as HTMLTextAreaElement).value).toBe(start ?? '');
    // Setting the value from script bypasses a textarea's own maxlength limit, so the cut from 192
    // to 191 has to happen in the change handling.
    fireEvent.change(box, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    expect(pop).toHaveBeenCalledWith({ object: result });
  });
});

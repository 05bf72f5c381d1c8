/*
 * Drives the toolbar through real clicks and focus changes in a small form with two registered
 * fields and one plain input. The tests follow the focus through the document's active element and
 * check when the bar shows, where the arrows stop and what "Done" does.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { buildKeyboardAction, configKeyboardActions, createFocusNode } from '@/ultilites/keyboard_actions';
import { KeyboardActions } from './keyboard_actions';
import { withTexts } from '@/test/language_fixture';

// The arrow buttons are found by these translated names; "Done" is found by the label of a toolbar
// button in the config.
withTexts({ previous_field: 'Ô trước', next_field: 'Ô tiếp theo' });

function Form() {
  // The initializer keeps the same nodes and config over rerenders, so the toolbar's effect does
  // not subscribe again each time.
  const [[phone, code, config]] = useState(() => {
    const nodes = [createFocusNode(), createFocusNode()] as const;
    return [...nodes, configKeyboardActions(nodes.map(buildKeyboardAction))] as const;
  });
  return (
    <KeyboardActions config={config}>
      <input aria-label="phone" ref={phone} />
      <input aria-label="code" ref={code} />
      <input aria-label="note" />
    </KeyboardActions>
  );
}

describe('keyboard toolbar', () => {
  it('appears for the fields it wraps only, with "Done" and the arrows', async () => {
    render(<Form />);
    expect(screen.queryByRole('toolbar')).toBeNull();
    await userEvent.click(screen.getByLabelText('phone'));
    expect(screen.getByRole('toolbar').style.background).toBe('rgb(238, 238, 238)');
    // "phone" is at index 0, so there is nothing before it to step to.
    expect(screen.getByRole('button', { name: 'Ô trước' })).toHaveProperty('disabled', true);
    // This input has no focus node in the config, so the bar goes although a field has the focus.
    await userEvent.click(screen.getByLabelText('note'));
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('moves to the next field and back with the arrows', async () => {
    render(<Form />);
    await userEvent.click(screen.getByLabelText('phone'));
    await userEvent.click(screen.getByRole('button', { name: 'Ô tiếp theo' }));
    expect(document.activeElement).toBe(screen.getByLabelText('code'));
    expect(screen.getByRole('button', { name: 'Ô tiếp theo' })).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('button', { name: 'Ô trước' }));
    expect(document.activeElement).toBe(screen.getByLabelText('phone'));
  });

  it('closes the keyboard with "Done"', async () => {
    render(<Form />);
    await userEvent.click(screen.getByLabelText('code'));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(document.activeElement).toBe(document.body);
    // Lets pending state updates finish before the toolbar is looked for.
    await act(async () => undefined);
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});

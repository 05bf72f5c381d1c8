/*
 * Checks how CustomRefresh treats the browser's text selection while a mouse presses, moves and
 * lets go. Both cases run in one test on the same rendered text.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomRefresh } from './custom_refresh';

describe('CustomRefresh', () => {
  it('leaves no text selected after a pull with the mouse, and keeps a selection made without one', () => {
    render(
      <CustomRefresh onRefresh={vi.fn(() => Promise.resolve())}>
        <p>Nguyễn Thị Mai</p>
      </CustomRefresh>,
    );
    const text = screen.getByText('Nguyễn Thị Mai');
    const selectText = () => {
      const range = document.createRange();
      range.selectNodeContents(text);
      window.getSelection()!.removeAllRanges();
      window.getSelection()!.addRange(range);
    };

    // a click without a drag is no pull
    selectText();
    fireEvent.pointerDown(text, { pointerType: 'mouse', button: 0, clientY: 100 });
    // No movement gives a pull of 0, so the selection is left alone.
    fireEvent.pointerMove(text, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerUp(text, { pointerType: 'mouse', clientY: 100 });
    expect(window.getSelection()!.toString()).toBe('Nguyễn Thị Mai');

    // the drag of a pull selects what it passes over, as the browser does
    fireEvent.pointerDown(text, { pointerType: 'mouse', button: 0, clientY: 100 });
    // Selected after the press but before the move, because the move handler does the clearing.
    selectText();
    // 60 pixels down make a pull of (160 - 100) / 2 = 30: above 0, so the selection goes, but
    // under the default trigger of 40, so letting go starts no refresh.
    fireEvent.pointerMove(text, { pointerType: 'mouse', clientY: 160 });
    expect(window.getSelection()!.toString()).toBe('');
    expect(document.querySelector('[data-pulling]')).not.toBeNull();
    fireEvent.pointerUp(text, { pointerType: 'mouse', clientY: 160 });
    expect(document.querySelector('[data-pulling]')).toBeNull();
  });
});

// @vitest-environment jsdom
import { dismissKeyboardOnTap } from './interactions';

describe('tap outside a control', () => {
  let input: HTMLInputElement;

  // Each case starts from a fresh page with the text field focused, so a lost focus comes from the
  // call under test.
  beforeEach(() => {
    document.body.innerHTML = `
      <div id="plain"><span id="text">text</span></div>
      <button id="button"><span id="inner">ok</span></button>
      <input id="field" />
      <textarea id="area"></textarea>
      <a id="link" href="#x">x</a>
      <div id="card" role="button">card</div>`;
    input = document.getElementById('field') as HTMLInputElement;
    input.focus();
  });

  // The last value tells whether focus stays. The inner label counts as a control because the
  // check climbs to its enclosing button.
  it.each([
    ['plain text', 'text', false],
    ['a button (its inner label)', 'inner', true],
    ['another field', 'area', true],
    ['a link', 'link', true],
    ['a tappable card', 'card', true],
  ])('on %s keeps the keyboard: %s', (_, id, keeps) => {
    dismissKeyboardOnTap({ target: document.getElementById(id) });
    // No real tap is sent, so focus cannot move to the other control; it stays or is blurred.
    expect(document.activeElement === input).toBe(keeps);
  });
});

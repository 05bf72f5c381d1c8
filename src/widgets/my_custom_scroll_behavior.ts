import type { PointerEvent as ReactPointerEvent } from 'react';

/**
 * Touch scrolls natively; this lets mouse and pen drags scroll the content under them as well, so the web
 * build scrolls like the phones. A drag that moves less than a few pixels stays a click.
 */
export class MyCustomScrollBehavior {
  static readonly dragKinds: readonly string[] = ['touch', 'mouse', 'pen'];
  private static readonly slop = 6;

  /** pointer-down handler for the app frame */
  static onPointerDown = (event: ReactPointerEvent<HTMLElement>): void => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    const target = event.target instanceof Element ? event.target : null;
    if (!target || target.closest('input, textarea, select, [contenteditable="true"], [data-no-drag]'))
      return;
    const scroller = MyCustomScrollBehavior.scrollableAncestor(target);
    if (!scroller) return;
    const startX = event.clientX;
    const startY = event.clientY;
    const left = scroller.scrollLeft;
    const top = scroller.scrollTop;
    let dragging = false;
    const move = (e: PointerEvent) => {
      const dx = e.clientX - startX;
      const dy = e.clientY - startY;
      if (!dragging && Math.hypot(dx, dy) < MyCustomScrollBehavior.slop) return;
      dragging = true;
      scroller.scrollLeft = left - dx;
      scroller.scrollTop = top - dy;
    };
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const up = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      // a drag must not end in a tap on whatever lies under the pointer
      if (dragging) {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  };

  static scrollableAncestor(el: Element | null): HTMLElement | undefined {
    for (let node = el; node && node !== document.body; node = node.parentElement) {
      if (!(node instanceof HTMLElement)) continue;
      const style = getComputedStyle(node);
      const y = /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
      const x = /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth;
      if (x || y) return node;
    }
    return undefined;
  }
}

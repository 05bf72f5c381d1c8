/*
 * Checks that the parts of a drawn icon are made late and only once, however many instances and
 * sizes use them, and that each path in the icon table renders an svg with at least one child.
 */
import { render } from '@testing-library/react';
import { drawnSvg } from './drawn_svg';
import { ICONS } from './icon_table';

describe('a drawn icon', () => {
  it('makes its parts at its first draw and keeps them for every size and place after', () => {
    const draw = vi.fn(() => <path d="M1 1h2" />);
    const Icon = drawnSvg('probe', draw);
    expect(draw).not.toHaveBeenCalled();
    const { container, rerender } = render(
      <>
        <Icon size={16} />
        <Icon />
      </>,
    );
    rerender(<Icon size={40} className="big" />);
    // Three draws by now, at 16, at the fallback 24 and at 40, share one call.
    expect(draw).toHaveBeenCalledTimes(1);
    const svg = container.querySelector('svg[data-icon="probe"]')!;
    expect([svg.getAttribute('width'), svg.getAttribute('class')]).toEqual(['40', 'big']);
    expect(svg.querySelector('path')?.getAttribute('d')).toBe('M1 1h2');
  });

  it.each(Object.keys(ICONS))('%s draws its own parts', (path) => {
    const Icon = ICONS[path];
    const { container } = render(<Icon size={24} />);
    const svg = container.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(svg!.childElementCount).toBeGreaterThan(0);
  });
});

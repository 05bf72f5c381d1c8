/*
 * Checks that a group publishes its smallest member size through a stylesheet rule rather than
 * through React state. One test drives report and leave directly and reads the rule back from the
 * document; the other mounts real texts and counts their renders with a Profiler.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { AutoSizeGroup, AutoSizeText } from './auto_size_text';

/** The group's rule as the document holds it (a constructed sheet or a style element), if any. */
function groupRule(group: AutoSizeGroup): string | undefined {
  const sheets = [...(document.adoptedStyleSheets ?? []), ...document.styleSheets];
  for (const sheet of sheets)
    for (const rule of sheet.cssRules) if (rule.cssText.includes(`.${group.className}`)) return rule.cssText;
  return undefined;
}

describe('texts that shrink together', () => {
  it('keeps the smallest member size in the rule of its class, and drops the rule with its last member', () => {
    const group = new AutoSizeGroup();
    expect(groupRule(group)).toBeUndefined();
    group.report('a', 16);
    group.report('b', 12);
    expect(groupRule(group)).toMatch(/--fit-group-size:\s*12px/);
    // With 12 gone the minimum has to be found again among the remaining members, here 16.
    group.leave('b');
    expect(groupRule(group)).toMatch(/--fit-group-size:\s*16px/);
    group.leave('a');
    expect(groupRule(group)).toBeUndefined();
  });

  it("draws members at the group's size without rendering them again when it changes", () => {
    const group = new AutoSizeGroup();
    const renders = vi.fn();
    const { container } = render(
      <Profiler id="prices" onRender={renders}>
        <AutoSizeText text="120.000đ" fontSize={16} group={group} />
        <AutoSizeText text="1.250.000đ" fontSize={16} group={group} />
      </Profiler>,
    );
    // Counted after mounting, so renders caused by the texts' first fitting are not held against
    // the group.
    const before = renders.mock.calls.length;
    // The first argument is only a member key, with no element behind it; 9 is below the 16 both
    // texts start from, so the shared size must change.
    act(() => group.report('a longer price elsewhere in the list', 9));
    expect(renders.mock.calls.length).toBe(before);
    expect(groupRule(group)).toMatch(/--fit-group-size:\s*9px/);
    for (const text of container.querySelectorAll<HTMLElement>(`.${group.className}`))
      expect(text.style.fontSize).toContain('var(--fit-group-size');
    // The loop above would pass on an empty list, so the count proves both texts were looked at.
    expect(container.querySelectorAll(`.${group.className}`)).toHaveLength(2);
  });
});

// The home tab drawn in pieces: its loads start from a small first commit, the sections come after.
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { useAfterFirstFrame, useBelowFold } from './below_fold';

describe('the home tab drawn in pieces', () => {
  it('starts the page loads in a first commit without the sections, then draws them', async () => {
    const events: string[] = [];
    function Section() {
      events.push('section built');
      return <p>section</p>;
    }
    function Page() {
      // as the screen's controller does: its loads start once the page's first commit is in
      useEffect(() => void events.push('loads started'), []);
      const content = useAfterFirstFrame();
      return <div>{content ? <Section /> : null}</div>;
    }
    render(<Page />);
    expect(screen.queryByText('section')).toBeNull();
    await screen.findByText('section');
    expect(events[0]).toBe('loads started');
    expect(events).toContain('section built');
  });

  it.each([0, 1, 4])('draws %i sections below the first screen, none in the first frame', async (count) => {
    const drawn: number[] = [];
    function Below() {
      const shown = useBelowFold(count);
      drawn.push(shown);
      return (
        <>
          {Array.from({ length: shown }, (_, i) => (
            <p key={i}>row {i}</p>
          ))}
        </>
      );
    }
    render(<Below />);
    expect(drawn[0]).toBe(0);
    await waitFor(() => expect(screen.queryAllByText(/^row /)).toHaveLength(count));
  });

  it('holds the sections until the page is ready, then keeps them when it loads again', async () => {
    function Below({ ready }: { ready: boolean }) {
      const shown = useBelowFold(3, ready);
      return (
        <>
          {Array.from({ length: shown }, (_, i) => (
            <p key={i}>row {i}</p>
          ))}
        </>
      );
    }
    const { rerender } = render(<Below ready={false} />);
    // a few tasks later still none
    for (let i = 0; i < 3; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryAllByText(/^row /)).toHaveLength(0);
    rerender(<Below ready />);
    await waitFor(() => expect(screen.queryAllByText(/^row /)).toHaveLength(3));
    // a pull loads the page again: what is drawn stays
    rerender(<Below ready={false} />);
    expect(screen.queryAllByText(/^row /)).toHaveLength(3);
  });
});

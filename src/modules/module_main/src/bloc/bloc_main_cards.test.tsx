/*
 * Renders a promotion countdown with a real `BlocMain` provided as the shell and moves the shell's
 * `streamTimer` by hand, so the text on screen shows which clock the widget follows.
 */
import { act, render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { provideMainShell, type MainShell } from '@/common/main_shell';
import { PromotionCountdown } from '@/widgets/container_promotion';
import { BlocMain } from './bloc_main';
import { NO_MAIN_PAGES as PAGES } from '@/test/main_pages_fixture';

// The shared cards reach the shell through `MainShell`; the shell fits it as it stands.
const main = new BlocMain(PAGES);
const shell: MainShell = main;

describe('the shell behind the cards', () => {
  it("drives the cards' countdowns with its clock", () => {
    const undo = provideMainShell(shell);
    const now = new Date(2024, 2, 5, 8, 0, 0);
    main.streamTimer.set(now);
    const end = format(new Date(now.getTime() + 65_000), 'yyyy-MM-dd HH:mm:ss');
    render(<PromotionCountdown endDate={end} />);
    expect(screen.getByText('00:01:05')).toBeTruthy();
    // The set goes inside `act` so that the re-render is done before the text is read: 65 s less 5
    // s leaves 00:01:00.
    act(() => main.streamTimer.set(new Date(now.getTime() + 5_000)));
    expect(screen.getByText('00:01:00')).toBeTruthy();
    undo();
  });
});

import { act, render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { provideMainShell, type MainShell } from '@/common/main_shell';
import { PromotionCountdown } from '@/widgets/container_promotion';
import { BlocMain } from './bloc_main';

// The shared cards reach the shell through `MainShell`; the shell fits it as it stands.
const shell: MainShell = BlocMain;

describe('the shell behind the cards', () => {
  it("drives the cards' countdowns with its clock", () => {
    const undo = provideMainShell(shell);
    const now = new Date(2024, 2, 5, 8, 0, 0);
    BlocMain.streamTimer.set(now);
    const end = format(new Date(now.getTime() + 65_000), 'yyyy-MM-dd HH:mm:ss');
    render(<PromotionCountdown endDate={end} />);
    expect(screen.getByText('00:01:05')).toBeTruthy();
    act(() => BlocMain.streamTimer.set(new Date(now.getTime() + 5_000)));
    expect(screen.getByText('00:01:00')).toBeTruthy();
    undo();
  });
});

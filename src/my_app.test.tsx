import { render, screen, waitFor } from '@testing-library/react';
import { ErrorBoundary } from '@/app/error_boundary';
import { setCrashReporter } from '@/app/crash_report';
import { stopFrame } from '@/app/frame';
import { Globals } from '@/common/globals';
import { MemoryPreferencesBackend, PreferencesStore } from '@/common/preferences';
import { rootStack } from '@/common/navigation/route_stack';
import { MyApp } from './my_app';

afterEach(() => stopFrame());

describe('first route', () => {
  it.each([
    ['a first launch on a phone', false, {}, '/onboarding'],
    ['a phone once INIT is stored', false, { INIT: 'false' }, '/'],
    ['the web build, whatever INIT says', true, {}, '/'],
  ])('is right for %s', async (_, isWeb, stored, expected) => {
    Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend(stored));
    render(<MyApp isWeb={isWeb} />);
    await waitFor(() => expect(rootStack.entries.map((e) => e.name)).toEqual([expected]));
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('frames the web build 500 px wide on grey', async () => {
    Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend());
    render(<MyApp isWeb />);
    const frame = screen.getByTestId('app-frame');
    expect(frame.className).toContain('webFrame');
    expect(frame.parentElement!.className).toContain('webOuter');
    expect(Globals.appWidth).toBe(500);
    expect(Globals.paddingScreen).toBe(50);
  });
});

describe('error boundary', () => {
  it('reports a rendering failure and shows a message instead of a blank page', () => {
    const reported: unknown[] = [];
    setCrashReporter((e) => reported.push(e));
    const Broken = () => {
      throw new Error('boom');
    };
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary action={{ label: 'retry', run: () => {} }}>
        <Broken />
      </ErrorBoundary>,
    );
    spy.mockRestore();
    setCrashReporter(undefined);
    expect(screen.getByRole('alert').textContent).not.toBe('');
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
    expect(reported).toHaveLength(1);
  });
});

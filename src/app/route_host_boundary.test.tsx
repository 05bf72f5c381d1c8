/*
 * Renders the route host over the shared root stack with a component that throws while rendering,
 * and checks that the error boundary around that one entry catches it. The alert takes the place
 * of the broken content while the home page stays mounted beneath.
 */
import { act, render, screen } from '@testing-library/react';
import { rootStack } from '@/common/navigation/route_stack';
import { RouteHost } from './route_host';

vi.mock('@/app_tracking/crash_report', () => ({ reportCrash: vi.fn() }));

function Broken(): never {
  throw new Error('bad reply');
}

describe('route host', () => {
  beforeEach(() => {
    // React logs render errors even when a boundary catches them, so the spy keeps these expected
    // throws out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.mocked(console.error).mockRestore());

  it('keeps a failing page to its own route: the page below and the frame stay', () => {
    rootStack.reset({ name: '/home', kind: 'page' });
    rootStack.push({ name: '/news/detail', kind: 'page' });
    render(<RouteHost pageFor={(path) => (path === '/home' ? () => <p>home</p> : Broken)} />);
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('keeps a failing dialog or sheet to itself', () => {
    rootStack.reset({ name: '/home', kind: 'page' });
    render(<RouteHost pageFor={() => () => <p>home</p>} />);
    act(() => void rootStack.push({ name: 'BOTTOMSHEET-1', kind: 'sheet', view: () => <Broken /> }));
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});

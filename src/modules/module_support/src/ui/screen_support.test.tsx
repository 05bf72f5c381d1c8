/*
 * Tests the help module at three points: the tab's bloc against the development server, the parser
 * of the group page's arguments, and the rendered answer sheet. The bloc tests sign in first and
 * script failures on the server; the parser tests set the global login directly. Hooks put the
 * route stack, registry, observer and mocks back between tests, since these are shared by the
 * whole file.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { registry } from '@/common/navigation/registry';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelSupportDetail } from '@/models/model_support';
import { setupDevServer } from '@/test/devserver_fixture';
import { installFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { resetStack } from '@/test/route_stack_helpers';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { widgetServices } from '@/widgets/widget_services';
import { parseSubSupportArguments } from '../binding/binding_sub_support_arguments';
import { BlocSupport } from '../bloc/bloc_support';
import { ScreenSupportDetail } from './screen_support_detail';

const dev = setupDevServer();
/**
 * Assigned anew before each test, so that the hook after it can restore the very fake that was
 * installed.
 */
let io: ReturnType<typeof installFakeIntersectionObserver>;

beforeEach(() => {
  io = installFakeIntersectionObserver();
  resetStack('/home');
});

afterEach(() => {
  registry.clear();
  io.restore();
  vi.restoreAllMocks();
});

describe('the help tab', () => {
  it('lists the groups, an empty one too, and hands a group its questions without a request', async () => {
    await dev.signIn();
    const bloc = new BlocSupport();
    await bloc.onRefresh();
    // The server's last group has no questions and must still be listed, hence the trailing 0.
    expect(bloc.groups?.map((g) => g.faqItems?.length)).toEqual([2, 2, 1, 0]);
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(undefined);
    // The log length is compared before and after openGroup: an equal length means that opening a
    // group sent no request.
    const before = dev.server.log.length;
    void bloc.openGroup(bloc.groups![0]);
    expect(push).toHaveBeenCalledWith('/help', {
      arguments: { name: 'Đặt lịch', models: bloc.groups![0].faqItems },
    });
    expect(dev.server.log.length).toBe(before);
  });

  it('shows the failure of a failed first load with its retry, and keeps the groups when a pull fails', async () => {
    await dev.signIn();
    // With times: 1 only the next call fails, so the second onRefresh below acts as a successful
    // retry.
    dev.server.scenarios.fail('content/support', { description: 'Lỗi', times: 1 });
    const bloc = new BlocSupport();
    await bloc.onRefresh();
    expect([bloc.firstLoadFailed, bloc.state.message, bloc.groups]).toEqual([true, 'Lỗi', undefined]);
    await bloc.onRefresh();
    expect([bloc.firstLoadFailed, bloc.groups?.length]).toEqual([false, 4]);
    // This failure comes after groups were loaded. firstLoadFailed also needs groups to be
    // undefined, so it stays false and the four groups remain.
    dev.server.scenarios.fail('content/support', { times: 1 });
    await bloc.onRefresh();
    expect([bloc.firstLoadFailed, bloc.groups?.length]).toEqual([false, 4]);
  });
});

describe('the group page arguments', () => {
  // The login is a global that the test sets itself, so it is cleared here even if an expectation
  // fails halfway.
  afterEach(() => (Globals.modelLogin = undefined));

  it('restart the app when signed in without arguments, and keep only questions', () => {
    Globals.modelLogin = new ModelLoginResponse();
    const question = new ModelSupportDetail({ faqId: 1, faqTitle: 'Hỏi' });
    expect(parseSubSupportArguments({ arguments: undefined, parameters: {} })).toBeUndefined();
    // The string 'x' is not a ModelSupportDetail and is filtered out, while the real question
    // passes through.
    expect(
      parseSubSupportArguments({ arguments: { name: 'Nhóm', models: [question, 'x'] }, parameters: {} }),
    ).toEqual({ name: 'Nhóm', models: [question] });
    // Signed out, the parser returns an empty object and not undefined, because undefined is the
    // result that restarts the app.
    Globals.modelLogin = undefined;
    expect(parseSubSupportArguments({ arguments: undefined, parameters: {} })).toEqual({});
  });
});

describe('the answer sheet', () => {
  it('shows the question over its answer, whose script and script links do nothing', () => {
    // The stub keeps the clicks from opening anything and records which links reach launch.
    const launch = vi.spyOn(widgetServices, 'launch').mockImplementation(() => undefined);
    render(
      <ScreenSupportDetail
        question={
          new ModelSupportDetail({
            faqTitle: 'Điểm được tích như thế nào?',
            faqContent:
              '<p>Mỗi 10.000đ được 1 điểm.<img src="x" onerror="window.__hit=1"></p>' +
              '<a href="javascript:window.__hit=2">Xem</a> <a href="https://kelmora.vn/diem">Chi tiết</a>',
          })
        }
      />,
    );
    expect(screen.getByRole('heading', { name: 'Điểm được tích như thế nào?' })).toBeTruthy();
    // toBeNull also demands that the image itself is still there: with no img the optional chain
    // would give undefined and the check would fail.
    expect(document.querySelector('img')?.getAttribute('onerror')).toBeNull();
    fireEvent.click(screen.getByText('Xem'));
    fireEvent.click(screen.getByText('Chi tiết'));
    // Both links were clicked but a single call is expected, so the script link must never reach
    // launch.
    expect(launch.mock.calls).toEqual([['https://kelmora.vn/diem']]);
  });
});

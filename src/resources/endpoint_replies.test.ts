// @vitest-environment node
// Every operation's seeded stand-in reply, read with the reader its endpoint declares: the demo data and
// the records cannot drift apart. The sample requests live beside the stand-in routes.
import { findRoute } from '../../devserver/routes';
import { AppTracking } from '@/app_tracking/app_tracking';
import { RecordingTrackingBackend } from '@/app_tracking/tracking_backend';
import { ModelConfigAppResponse } from '@/models/model_config_app_response';
import { TEST_TEXTS, setupDevServer } from '@/test/devserver_fixture';
import { callWithSample } from '@/test/seeded_call';
import { ApiConnection } from './api_connection';
import { one } from './reply';
import { allEndpoints } from './repository';
import { ResourceUser } from './resource_user';

const dev = setupDevServer();

/**
 * One case per path, not per operation: an endpoint chosen by a flag has two paths and gives two
 * cases with the same reader.
 */
const cases = allEndpoints().flatMap(({ resource, operation, endpoint }) =>
  endpoint.paths.map((path) => ({ name: `${resource}.${operation} (${path})`, path, endpoint })),
);

describe('seeded replies read with their declared readers', () => {
  it.each(cases)('$name', async ({ path, endpoint }) => {
    const route = findRoute(path);
    expect(route, `the stand-in server answers ${path}`).toBeDefined();
    const reply = await callWithSample(dev, path, endpoint);

    // The path is compared with itself so that a failed run prints which endpoint it was.
    expect([path, reply.errorCode, reply.errorDescription]).toEqual([path, 0, '']);
    // A `json()` reader gives undefined for missing "Data", so its route must be seeded with some;
    // the other readers return a value even then.
    if (endpoint.reply) expect(reply.value).toBeDefined();
  });
});

describe('a reply whose data the declared reader refuses', () => {
  let tracker: RecordingTrackingBackend;
  beforeEach(() => {
    tracker = new RecordingTrackingBackend();
    AppTracking.setBackend(tracker);
  });
  afterEach(() => AppTracking.setBackend(undefined));

  // The second item is raw JSON text put into the reply as it stands, which is why the text case
  // carries its own quotes.
  const wrongData: [string, string][] = [
    ['a list where one record is declared', '[{"is_google_firebase":1}]'],
    ['a field of the wrong kind', '{"is_google_firebase":"1"}'],
    ['a text where a record is declared', '"config"'],
  ];

  it.each(
    wrongData.flatMap(([name, data]) => [
      { name, data, showError: false },
      { name, data, showError: true },
    ]),
  )('fails as "data_error" for $name (alert: $showError), reported once', async ({ data, showError }) => {
    // The envelope itself reports success, so the failure can come only from the reader.
    dev.server.scenarios.malformed('user/config-app', `{"ErrorCode":0,"ErrorDescription":"","Data":${data}}`);
    const reader = one(ModelConfigAppResponse);
    // Built by hand to try both alert settings; an endpoint with a fixed `showError` leaves its
    // caller no choice.
    const reply = await new ApiConnection({
      path: 'user/config-app',
      showError,
      read: (d) => reader.read(d),
    }).post();

    expect(reply.errorDescription).toBe(TEST_TEXTS.data_error);
    expect(reply.value).toBeUndefined();
    expect(dev.host.alerts.map((a) => a.content)).toEqual(showError ? [TEST_TEXTS.data_error] : []);
    // The event may come after the reply, so the check is repeated until it passes. Comparing the
    // whole list also catches a second event recorded by then.
    await vi.waitFor(() => expect(tracker.events.map((e) => e.name)).toEqual(['api_tracking']));
  });

  it('hands the decoded record to the caller of the operation', async () => {
    const reply = await new ResourceUser().configApp();
    expect(reply.errorCode).toBe(0);
    expect(reply.value).toBeInstanceOf(ModelConfigAppResponse);
  });
});

// Calls one endpoint on the stand-in server the way its route's sample request describes: signs the demo
// customer in, builds the sample body (and a small picture for an upload) and reads the reply with the
// endpoint's declared reader.
import { findRoute } from '../../devserver/routes';
import { ModelMultipartFile, type ModelResponse } from '@/models/model_response';
import { ApiConnection } from '@/resources/api_connection';
import type { Endpoint } from '@/resources/endpoint';
import type { DevServerFixture } from './devserver_fixture';

export async function callWithSample(
  dev: DevServerFixture,
  path: string,
  endpoint: Endpoint,
): Promise<ModelResponse> {
  const login = await dev.signIn();
  const customer = dev.server.state.customer(login.customerId ?? 0);
  if (!customer) throw new Error('the demo customer is signed in');
  const sample = findRoute(path)?.sample;
  const body =
    typeof sample === 'function'
      ? sample({ state: dev.server.state, customer, token: login.accessToken ?? '' })
      : (sample ?? {});
  const files = endpoint.fileField
    ? [ModelMultipartFile.picked('anh.jpg', new Uint8Array([0xff, 0xd8, 0xff]), endpoint.fileField)]
    : undefined;
  return new ApiConnection({
    path,
    body: endpoint.bodyKind === 'empty' ? undefined : body,
    showError: false,
    files,
    read: endpoint.reply ? (data) => endpoint.reply?.read(data) : undefined,
  }).post();
}

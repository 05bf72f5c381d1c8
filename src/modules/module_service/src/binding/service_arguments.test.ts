/*
 * Checks how the service routes turn address parameters and handed-over arguments into typed
 * values. Three outcomes are kept apart: a filled object, undefined when a signed-in user brings
 * nothing to open the route with, and an empty object when nobody is signed in. The login is
 * therefore part of the input, set before each case and cleared afterwards.
 */
import { Globals } from '@/common/globals';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelService } from '@/models/model_service';
import { parseServiceAllArguments, parseServiceDetailArguments } from './service_arguments';

const row = new ModelService({ serviceId: 3 });

describe('the service routes read their arguments', () => {
  beforeEach(() => {
    // An empty login response is enough to count as signed in; only its presence matters to these
    // cases.
    Globals.modelLogin = new ModelLoginResponse({});
  });
  afterEach(() => {
    Globals.modelLogin = undefined;
  });

  // The bad inputs fail separately: "3.5" loses the id, and a plain object in place of a
  // ModelService loses the model but keeps id 3. With no parameters even a valid row is not
  // enough.
  it.each([
    {
      name: 'an id and the tapped row',
      parameters: { id: '3' },
      args: { model: row },
      read: { id: 3, model: row },
    },
    { name: 'an id alone', parameters: { id: '12' }, args: undefined, read: { id: 12, model: undefined } },
    {
      name: 'an id that is not a whole number',
      parameters: { id: '3.5' },
      args: undefined,
      read: { id: undefined, model: undefined },
    },
    {
      name: 'a model that is not a service row',
      parameters: { id: '3' },
      args: { model: { service_id: 3 } },
      read: { id: 3, model: undefined },
    },
    {
      name: 'no parameter at all: the app restarts',
      parameters: {} as Record<string, string>,
      args: { model: row },
      read: undefined,
    },
  ])('detail: $name', ({ parameters, args, read }) => {
    // toEqual treats a key holding undefined like a missing key, but it does not accept undefined
    // in place of an object, so the restart case stays distinct.
    expect(parseServiceDetailArguments({ parameters, arguments: args })).toEqual(read);
  });

  it.each([
    {
      name: 'a category',
      args: { id: '12', name: 'Da mặt' },
      read: { id: '12', name: 'Da mặt', type: undefined },
    },
    { name: 'a kind', args: { name: 'Mới', type: 'new' }, read: { id: undefined, name: 'Mới', type: 'new' } },
    {
      name: 'a numeric id is read as its text',
      args: { id: 7 },
      read: { id: '7', name: undefined, type: undefined },
    },
    { name: 'no arguments: the app restarts', args: undefined, read: undefined },
  ])('list: $name', ({ args, read }) => {
    expect(parseServiceAllArguments({ parameters: {}, arguments: args })).toEqual(read);
  });

  it('reads nothing while nobody is signed in', () => {
    Globals.modelLogin = undefined;
    // The same empty input gives undefined in the signed-in cases above; only the missing login
    // turns it into an empty object.
    expect(parseServiceDetailArguments({ parameters: {}, arguments: undefined })).toEqual({});
    expect(parseServiceAllArguments({ parameters: {}, arguments: undefined })).toEqual({});
  });
});

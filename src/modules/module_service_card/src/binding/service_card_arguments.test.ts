/*
 * Feeds route parameters and passed arguments to the two service-card parsers and compares the
 * whole result. The detail parser combines an id from the address with a card row passed in
 * memory, while the list parser reads the passed map alone. A result of undefined is the case
 * where the app restarts instead of opening the page. A login response without fields is set
 * before each case and removed after it.
 */
import { Globals } from '@/common/globals';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelServiceCard } from '@/models/model_service_card';
import { parseServiceCardAllArguments, parseServiceCardDetailArguments } from './service_card_arguments';

const row = new ModelServiceCard({ serviceCardId: 3 });

describe('the service-card routes read their arguments', () => {
  beforeEach(() => {
    Globals.modelLogin = new ModelLoginResponse({});
  });
  afterEach(() => {
    Globals.modelLogin = undefined;
  });

  it.each([
    { name: '"12"', parameters: { id: '12' }, args: { model: row }, read: { id: 12, model: row } },
    {
      name: '"12abc" is no number',
      parameters: { id: '12abc' },
      args: { model: row },
      read: { id: undefined, model: row },
    },
    {
      name: '"x" is no number',
      parameters: { id: 'x' },
      args: undefined,
      read: { id: undefined, model: undefined },
    },
    {
      name: 'a model that is no card row',
      parameters: { id: '3' },
      args: { model: { service_card_id: 3 } },
      read: { id: 3, model: undefined },
    },
    {
      name: 'no parameter: the app restarts',
      parameters: {} as Record<string, string>,
      args: { model: row },
      read: undefined,
    },
  ])('detail: $name', ({ parameters, args, read }) => {
    // toEqual treats a key holding undefined like a missing key, so an unusable id passes whether
    // the parser leaves it out or sets it to undefined.
    expect(parseServiceCardDetailArguments({ parameters, arguments: args })).toEqual(read);
  });

  it.each([
    {
      name: 'a category keeps its id as a number',
      args: { id: 3, name: 'Da' },
      read: { id: 3, name: 'Da', type: undefined },
    },
    { name: 'a kind', args: { name: 'Mới', type: 'new' }, read: { id: undefined, name: 'Mới', type: 'new' } },
    { name: 'an id in text', args: { id: '7' }, read: { id: 7, name: undefined, type: undefined } },
    { name: 'an empty map', args: {}, read: { id: undefined, name: undefined, type: undefined } },
    { name: 'no arguments: the app restarts', args: undefined, read: undefined },
  ])('list: $name', ({ args, read }) => {
    // The text "7" fits the whole-number pattern of numberOf and comes back as 7. An empty map
    // still gives a result, unlike undefined.
    expect(parseServiceCardAllArguments({ parameters: {}, arguments: args })).toEqual(read);
  });
});

/*
 * Checks reading and writing of the point history, the page request and the member levels.
 * `earned` builds a history row as the server sends it, and `again` passes written JSON through
 * text before it is read back. The cases mark where the reader is lenient, such as amounts given
 * as text or an "Items" value that holds no days, and where a wrong type must fail the whole read.
 */
import { CodecError, type JsonMap } from './codec';
import { ModelListRanking, ModelListRankingResponse } from './model_list_ranking_response';
import { ModelPointRequest } from './model_point_request';
import { ModelPointItem, ModelPointResponse } from './model_point_response';

const PAGE_INFO: JsonMap = {
  total: 12,
  itemPerPage: 10,
  from: 1,
  to: 10,
  currentPage: 1,
  firstPage: 1,
  lastPage: 2,
  previousPage: null,
  nextPage: 2,
  pageRange: [1, 2],
};

/**
 * `point` is left open so that a case can pass a number or a text. The keys stand in the order the
 * model writes them, because a test below compares the key lists.
 */
const earned = (id: number, point: unknown): JsonMap => ({
  order_code: `DH${id}`,
  point_history_id: id,
  point,
  type: 'plus',
  point_description: 'Tích điểm hoá đơn',
  accepted_ranking: 1,
  created_at: '2024-12-15 10:10:00',
  title: 'Cộng điểm',
});

const again = (json: JsonMap): unknown => JSON.parse(JSON.stringify(json));

describe('point history', () => {
  it('reads one group per day member, in reply order, with its rows', () => {
    // The second amount is the text "80.5", which must read as the number 80.5.
    const reply = ModelPointResponse.fromJson({
      PageInfo: PAGE_INFO,
      Items: { '15/12/2024': [earned(1, 120), earned(2, '80.5')], '01/12/2024': [earned(3, 40)] },
    });
    expect(reply.pageInfo?.isLoadmore).toBe(true);
    expect(reply.items?.map((d) => [d.date, d.items?.map((r) => r.pointHistoryId)])).toEqual([
      ['15/12/2024', [1, 2]],
      ['01/12/2024', [3]],
    ]);
    expect(reply.items?.[0].items?.[1]).toBeInstanceOf(ModelPointItem);
    expect(reply.items?.[0].items?.[1].point).toBe(80.5);
  });

  // Only an object can hold days. An array gives undefined even when it contains valid rows, while
  // an empty object gives an empty list: a page that was read and has no days.
  it.each([
    ['an empty array', [], undefined],
    ['a list of rows', [earned(1, 10)], undefined],
    ['a text', '15/12/2024', undefined],
    ['a number', 3, undefined],
    ['missing', undefined, undefined],
    ['an empty object', {}, []],
  ])('with Items as %s gives day groups %j without failing', (_c, items, expected) => {
    expect(ModelPointResponse.fromJson({ Items: items }).items).toEqual(expected);
  });

  // A null day is kept as a group with its date, and its rows are undefined, not an empty list.
  it('gives a day whose value is null its date and no rows', () => {
    const [day] = ModelPointResponse.fromJson({ Items: { '15/12/2024': null } }).items!;
    expect([day.date, day.items]).toEqual(['15/12/2024', undefined]);
    expect(day.toJson()).toEqual({ date: '15/12/2024' });
  });

  // The leniency covers "Items" itself, not what lies inside it: once it is an object, each day
  // must be a list of row objects with properly typed ids.
  it.each([
    ['a day given as one row', { '15/12/2024': earned(1, 10) }],
    ['a day given as a text', { '15/12/2024': 'x' }],
    ['a row that is not an object', { '15/12/2024': [1] }],
    ['a row with an id given as text', { '15/12/2024': [{ point_history_id: '1' }] }],
  ])('fails the read on %s', (_c, items) => {
    expect(() => ModelPointResponse.fromJson({ Items: items })).toThrow(CodecError);
  });

  // The day groups are marked as never written, so the copy has no "Items" key and reads as
  // undefined. Rows can't be recovered from a written page.
  it('writes only the paging back, which reads as a page without rows', () => {
    const reply = ModelPointResponse.fromJson({
      PageInfo: PAGE_INFO,
      Items: { '15/12/2024': [earned(1, 1)] },
    });
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['PageInfo']);
    const copy = ModelPointResponse.fromJson(again(json));
    expect(copy.items).toBeUndefined();
    expect(copy.pageInfo).toEqual(reply.pageInfo);
  });

  // The comparison is exact, including letter case, so an unknown or missing type counts as points
  // spent.
  it.each([
    ['plus', true],
    ['PLUS', false],
    ['minus', false],
    ['', false],
    [undefined, false],
  ])('counts a row of type %j as earned: %s', (type, plus) => {
    expect(new ModelPointItem({ type }).isPlus).toBe(plus);
  });

  it('writes a row with every key in order, the amount as a number', () => {
    const json = ModelPointItem.fromJson(earned(7, '120')).toJson();
    expect(json).toEqual({ ...earned(7, 120) });
    // `toEqual` ignores key order, so the key lists are compared separately. The next check shows
    // that an empty item still writes every key.
    expect(Object.keys(json)).toEqual(Object.keys(earned(7, 120)));
    expect(Object.keys(new ModelPointItem().toJson())).toEqual(Object.keys(earned(7, 120)));
  });

  it('asks for a page with the one key "page"', () => {
    expect(new ModelPointRequest({ page: 2 }).toJson()).toEqual({ page: 2 });
    expect(new ModelPointRequest().toJson()).toEqual({ page: null });
  });
});

describe('member levels', () => {
  const GOLD: JsonMap = {
    member_level_id: 3,
    name: 'Vàng',
    slug: 'gold',
    code: 'GOLD',
    point: 2000,
    discount: 5,
    description: 'Giảm 5% mọi hoá đơn',
  };

  // An unset list is left out when written, unlike the unset page above, which is written as null.
  it('gives no list when the reply has none', () => {
    const reply = ModelListRankingResponse.fromJson({});
    expect(reply.listRank).toBeUndefined();
    expect(reply.toJson()).toEqual({});
  });

  // A threshold is lenient about text: "1000" is converted, text that is no number becomes 0, and
  // the word "null" counts as missing.
  it.each([
    ['the text 1000', '1000', 1000],
    ['the number 1000', 1000, 1000],
    ['a text that is no number', 'nghìn', 0],
    ['the text null', 'null', undefined],
    ['missing', undefined, undefined],
  ])('reads a level threshold given as %s as %j', (_c, point, expected) => {
    expect(ModelListRanking.fromJson({ ...GOLD, point }).point).toBe(expected);
  });

  // The second level carries only its id, which shows that the keys of unset fields are written as
  // well.
  it('writes a level with its seven keys in order and reads it back', () => {
    const reply = ModelListRankingResponse.fromJson({ list_rank: [GOLD, { member_level_id: 4 }] });
    const json = reply.toJson();
    expect((json.list_rank as JsonMap[])[0]).toEqual(GOLD);
    expect(Object.keys((json.list_rank as JsonMap[])[1])).toEqual(Object.keys(GOLD));
    expect(ModelListRankingResponse.fromJson(again(json))).toEqual(reply);
  });

  // Ids get none of the leniency that thresholds have: the text "3" fails the read although it
  // could be converted.
  it.each([
    ['list_rank given as an object', { list_rank: GOLD }],
    ['a level id given as text', { list_rank: [{ member_level_id: '3' }] }],
  ])('fails the read on %s', (_c, json) => {
    expect(() => ModelListRankingResponse.fromJson(json)).toThrow(CodecError);
  });
});

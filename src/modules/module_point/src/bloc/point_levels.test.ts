/*
 * Checks the level arithmetic without a server or a controller: the points missing to the next
 * level, the name of that level, and how the tab control survives a change in the number of
 * levels.
 */
import { ModelListRanking } from '@/models/model_list_ranking_response';
import { ModelLoginResponse } from '@/models/model_login_response';
import { TabController } from '@/common/tab_controller';
import { nextLevelAmount, nextLevelKey, rankTabs } from './point_levels';

const RANKS = [
  [1, 0],
  [2, 500],
  [3, 2000],
  [4, 5000],
].map(([id, point]) => new ModelListRanking({ memberLevelId: id, point }));

const login = (memberLevelId: number | undefined, point: number | undefined) =>
  new ModelLoginResponse({ memberLevelId, point });

describe('the hint on the way to the next level', () => {
  // The amount is threshold minus points, for silver 2000 - 820 = 1180. The name comes from the
  // customer's level alone, so it is still given when the row or the points are missing and the
  // amount is undefined.
  it.each([
    ['copper', login(1, 120), RANKS, 380, 'silver'],
    ['silver', login(2, 820), RANKS, 1180, 'gold'],
    ['gold', login(3, 2450), RANKS, 2550, 'diamond'],
    ['diamond', login(4, 5200), RANKS, undefined, undefined],
    [
      'copper without a silver row',
      login(1, 120),
      RANKS.filter((r) => r.memberLevelId !== 2),
      undefined,
      'silver',
    ],
    ['a record without a level, read as copper', login(undefined, 120), RANKS, 380, 'silver'],
    ['a record without points', login(2, undefined), RANKS, undefined, 'gold'],
    ['no record at all', undefined, RANKS, undefined, 'silver'],
  ])('%s', (_case, record, ranks, amount, next) => {
    expect([nextLevelAmount(record, ranks), nextLevelKey(record)]).toEqual([amount, next]);
  });
});

describe('the level tabs', () => {
  it('keep their control while the number of levels stays, and follow a reply with fewer', () => {
    const four = rankTabs(undefined, 4)!;
    four.animateTo(3);
    expect(rankTabs(four, 4)).toBe(four);
    // Index 3 no longer exists among three tabs, so it becomes min(3, 2) = 2.
    const three = rankTabs(four, 3)!;
    expect([three.length, three.index]).toEqual([3, 2]);
    // A count of 0 hands back the held control unchanged.
    expect(rankTabs(three, 0)).toBe(three);
    expect(rankTabs(new TabController(2, 1), 4)?.index).toBe(1);
  });
});

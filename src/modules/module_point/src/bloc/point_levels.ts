// The member levels as the points page reads them: the next level a customer can reach and the points
// still missing for it.

import type { ModelListRanking } from '@/models/model_list_ranking_response';
import { memberLevelKey, type MemberLevelKey, type ModelLoginResponse } from '@/models/model_login_response';
import { TabController } from '@/common/tab_controller';

/** The highest level: no hint beyond it. */
const TOP_LEVEL = 4;

/** The customer's level: 1 without a record or a value. */
export function levelOf(login: ModelLoginResponse | undefined): number {
  return login?.memberLevelId ?? 1;
}

const NEXT: Readonly<Record<MemberLevelKey, MemberLevelKey | undefined>> = {
  diamond: undefined,
  gold: 'diamond',
  silver: 'gold',
  copper: 'silver',
};

/** The name key of the level the hint names next: none for diamond; "silver" without a record. */
export function nextLevelKey(login: ModelLoginResponse | undefined): MemberLevelKey | undefined {
  return NEXT[memberLevelKey(login?.memberLevelId)];
}

/**
 * The points missing to the next level: its threshold minus the customer's points. None at the top
 * level, without a row for the next level, or when either figure is missing.
 */
export function nextLevelAmount(
  login: ModelLoginResponse | undefined,
  ranks: readonly ModelListRanking[] | undefined,
): number | undefined {
  const level = levelOf(login);
  if (level >= TOP_LEVEL) return undefined;
  const next = (ranks ?? []).find((rank) => rank.memberLevelId === level + 1);
  const threshold = next?.point;
  const point = login?.point;
  if (threshold === undefined || threshold === null || point === undefined || point === null)
    return undefined;
  return threshold - point;
}

/**
 * The tab control for `count` levels: the one held while the count stays, else a new one keeping the
 * selection where it still exists (the last tab when the list got shorter). None for no levels.
 */
export function rankTabs(held: TabController | undefined, count: number): TabController | undefined {
  if (count === 0) return held;
  if (held && held.length === count) return held;
  return new TabController(count, Math.min(held?.index ?? 0, count - 1));
}

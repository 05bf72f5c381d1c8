// Runs the tests of the file (or describe block) with the machine's zone set to `zone`, as a phone set to it
// would be, and puts the zone back after them. Node reads TZ again whenever it is assigned.
import { afterAll, beforeAll } from 'vitest';

/** The chain's zone: UTC+7 all year. */
export const CHAIN_ZONE = 'Asia/Ho_Chi_Minh';

export function inZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}

/*
 * Drives `PlacedCheck` through a list whose reads stay open until the test answers them by index,
 * so answers can come late or report a failure. Each row is its own id.
 */
import { PlacedCheck } from './placed_check';

/** a list whose reads answer when the test says, each with the ids it is given */
function heldList() {
  const reads: Array<{ underSubmit: boolean; answer: (ids: number[] | undefined) => void }> = [];
  const check = new PlacedCheck<number>(
    (underSubmit) => new Promise((resolve) => reads.push({ underSubmit, answer: (ids) => resolve(ids) })),
    (id) => id,
  );
  return { check, reads };
}

/** lets the answered reads reach the check */
async function settle(): Promise<void> {
  // An answer passes through a chain of promises before `isReady` changes and the running take is
  // cleared, so one microtask is not enough.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('the baseline of a flow', () => {
  it('is read once in the background and then finds what is new, under the submit', async () => {
    const { check, reads } = heldList();
    check.takeBaseline();
    check.takeBaseline();
    expect([reads.length, check.isReady]).toEqual([1, false]);
    reads[0].answer([3, 2]);
    await settle();
    expect(check.isReady).toBe(true);
    const found = check.findNew();
    // `findNew` starts its read before its first await, so the second read is already there to
    // answer.
    reads[1].answer([4, 3, 2]);
    expect([await found, reads[1].underSubmit]).toEqual([4, true]);
  });

  it('of an earlier flow is dropped when it comes back after the next flow began', async () => {
    const { check, reads } = heldList();
    check.takeBaseline();
    check.forget();
    check.takeBaseline();
    // `forget` raised the generation, so these ids are ignored although the newer read is still
    // open.
    reads[0].answer([1]);
    await settle();
    expect(check.isReady).toBe(false);
    reads[1].answer([1, 2]);
    await settle();
    expect(check.isReady).toBe(true);
  });

  it('stays missing when the list cannot be read, and a later take reads it again', async () => {
    const { check, reads } = heldList();
    check.takeBaseline();
    reads[0].answer(undefined);
    await settle();
    expect(check.isReady).toBe(false);
    // Without a baseline `findNew` returns before reading, which is why the later take makes only
    // the second read.
    expect(await check.findNew()).toBeUndefined();
    check.takeBaseline();
    expect(reads.length).toBe(2);
  });
});

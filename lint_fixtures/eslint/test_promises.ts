// A test whose promises nobody waits for, and one it leaves to run on purpose.
import { expect, it } from 'vitest';

const later = (): Promise<number> => Promise.resolve(1);

it('reads', async () => {
  later();
  void later(); // left to run: nothing reads its answer
  [1].forEach(async () => {
    await later();
  });
  await 3;
  expect(JSON.parse('1') as number).toBe(1);
});

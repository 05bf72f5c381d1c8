// The order the browser-test files start in: vitest's own (the slowest of the last run first, else the
// largest), with the fault table's files ahead of all. They are short to read and the longest to run, so
// on a fresh clone, ordered by size, they would start last and finish alone.
import { BaseSequencer, type TestSpecification } from 'vitest/node';

const LONG_RUNNING = [
  'language_walk_vi.e2e.ts',
  'language_walk_en.e2e.ts',
  'fault_table.e2e.ts',
  'fault_roads_lists.e2e.ts',
  'fault_roads_pages.e2e.ts',
];

export class LongRunningFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const long = (f: TestSpecification) => LONG_RUNNING.some((name) => f.moduleId.endsWith(`/${name}`));
    return [...sorted.filter(long), ...sorted.filter((f) => !long(f))];
  }
}

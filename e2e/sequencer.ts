// The order the browser-test files start in: the longest first, so that no long file starts last and
// finishes alone while the other workers wait. How long a file takes is vitest's own figure from the
// last run on this machine (kept under node_modules/.vite-e2e); on a fresh clone, which has none, it is the
// table below, from a whole run of the suite. Failed files of the last run go first, as vitest does.
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** Seconds each file took in a whole run (7 workers, load 8 to 29 on 15 cores); refresh it when files
 * change much. */
const LAST_RUN_SECONDS: Record<string, number> = {
  'fault_roads_lists.e2e.ts': 158,
  'fault_roads_pages.e2e.ts': 146,
  'activity.e2e.ts': 141,
  'cart.e2e.ts': 136,
  'product_detail.e2e.ts': 125,
  'small_phone.e2e.ts': 112,
  'language_walk_vi_1.e2e.ts': 108,
  'language_walk_en_1.e2e.ts': 107,
  'language_walk_vi_2.e2e.ts': 105,
  'language_walk_en_2.e2e.ts': 103,
  'sign_in.e2e.ts': 94,
  'account.e2e.ts': 91,
  'search.e2e.ts': 77,
  'fault_table_1.e2e.ts': 77,
  'content_pages.e2e.ts': 76,
  'after_sales.e2e.ts': 76,
  'home.e2e.ts': 75,
  'fault_table_2.e2e.ts': 75,
  'vouchers.e2e.ts': 74,
  'service_catalogue.e2e.ts': 73,
  'booking.e2e.ts': 69,
  'fault_table_3.e2e.ts': 64,
  'language_walk_vi_3.e2e.ts': 62,
  'gallery.e2e.ts': 62,
  'language_walk_en_3.e2e.ts': 60,
  'product_catalogue.e2e.ts': 53,
  'service_cards.e2e.ts': 51,
  'reviews_surveys.e2e.ts': 42,
  'one_send.e2e.ts': 42,
  'account_files_points.e2e.ts': 39,
  'domain_gallery.e2e.ts': 37,
  'shell.e2e.ts': 34,
  'screen_road.e2e.ts': 31,
  'paging_at_opening.e2e.ts': 31,
  'frame.e2e.ts': 19,
  'road.e2e.ts': 13,
  'content_policy.e2e.ts': 13,
  'push_banner.e2e.ts': 12,
  'marks.e2e.ts': 10,
  'record_failures.e2e.ts': 8,
  'vnpay_web.e2e.ts': 3,
  'page_checks.e2e.ts': 3,
  'api.e2e.ts': 2,
};

/** a file of no run yet: among the long ones, since a new file is often a long one */
const UNKNOWN_SECONDS = 120;

export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { cache, config } = this.ctx;
    const last = (f: TestSpecification) =>
      cache.getFileTestResults(`${f.project.name}:${relative(config.root, f.moduleId)}`);
    const seconds = (f: TestSpecification) => {
      const measured = last(f)?.duration;
      if (measured !== undefined) return measured / 1000;
      return LAST_RUN_SECONDS[f.moduleId.split('/').pop() ?? ''] ?? UNKNOWN_SECONDS;
    };
    const failed = (f: TestSpecification) => (last(f)?.failed ? 1 : 0);
    return [...files].sort((a, b) => failed(b) - failed(a) || seconds(b) - seconds(a));
  }
}

// The order the browser-test files start in: the longest first, so that no long file starts last and
// finishes alone while the other workers wait. How long a file takes is vitest's own figure from the
// last run on this machine (kept under node_modules/.vite); on a fresh clone, which has none, it is the
// table below, from a whole run of the suite. Failed files of the last run go first, as vitest does.
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** Seconds each file took in a whole run (load 35-50 on 15 cores); refresh it when files change much. */
const LAST_RUN_SECONDS: Record<string, number> = {
  'language_walk_vi_1.e2e.ts': 141,
  'language_walk_vi_2.e2e.ts': 141,
  'language_walk_vi_3.e2e.ts': 141,
  'language_walk_en_1.e2e.ts': 137,
  'language_walk_en_2.e2e.ts': 137,
  'language_walk_en_3.e2e.ts': 137,
  'fault_table.e2e.ts': 340,
  'cart.e2e.ts': 271,
  'fault_roads_lists.e2e.ts': 228,
  'product_detail.e2e.ts': 223,
  'activity.e2e.ts': 219,
  'fault_roads_pages.e2e.ts': 214,
  'account.e2e.ts': 209,
  'booking.e2e.ts': 200,
  'sign_in.e2e.ts': 200,
  'small_phone.e2e.ts': 186,
  'vouchers.e2e.ts': 162,
  'search.e2e.ts': 154,
  'gallery.e2e.ts': 153,
  'service_catalogue.e2e.ts': 148,
  'home.e2e.ts': 129,
  'content_pages.e2e.ts': 125,
  'product_catalogue.e2e.ts': 109,
  'after_sales.e2e.ts': 103,
  'shell.e2e.ts': 97,
  'service_cards.e2e.ts': 95,
  'one_send.e2e.ts': 87,
  'domain_gallery.e2e.ts': 86,
  'paging_at_opening.e2e.ts': 82,
  'account_files_points.e2e.ts': 60,
  'frame.e2e.ts': 60,
  'reviews_surveys.e2e.ts': 60,
  'screen_road.e2e.ts': 58,
  'road.e2e.ts': 40,
  'marks.e2e.ts': 18,
  'push_banner.e2e.ts': 18,
  'record_failures.e2e.ts': 12,
  'vnpay_web.e2e.ts': 10,
  'api.e2e.ts': 9,
};

/** a file of no run yet: among the long ones, since a new file is often a long one */
const UNKNOWN_SECONDS = 200;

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

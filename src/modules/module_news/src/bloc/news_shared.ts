import type { PagerOptions } from '@/common/pager';

/**
 * The news lists: the loader row only while more pages may come, so a list paged to its end ends with
 * its last card; a failed pull puts the more-pages flag back.
 */
export const NEWS_PAGER: PagerOptions = {
  loadingRow: 'footer',
  failedPageRestoresFlag: true,
  failedRefreshRestoresFlag: true,
  refreshKeepsRows: true,
  footerAfterLastPage: false,
};

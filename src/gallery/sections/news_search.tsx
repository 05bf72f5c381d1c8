/*
 * Shows news as a grid and a strip, and the search history as an embedded block and a full page.
 * News takes a plain array, while history takes rows through fixedRows; missing data gives the
 * loading variant in both.
 */
import { ContainerAllNews } from '@/widgets/container_all_news';
import { ContainerSearch } from '@/widgets/container_search';
import { histories, news } from '../fixtures';
import { galleryLog } from '../gallery_log';
import { defineSection } from '../define_section';
import { fixedRows } from '@/widgets/paged_list';

/**
 * Only writes to the log, so the row stays in the fixed list after a removal.
 */
const remove = (row: { keyword?: string }) => galleryLog.add(`remove ${row.keyword}`);
const tap = (row: { keyword?: string }) => galleryLog.add(`search ${row.keyword}`);

/**
 * The loading history names its row type explicitly, because undefined gives TypeScript nothing to
 * infer it from.
 */
export default defineSection(
  'news-search',
  'News and search history',
  {
    'news, loading': () => <ContainerAllNews />,
    'news, empty (no room)': () => <ContainerAllNews news={[]} />,
    'news grid': { height: 460, render: () => <ContainerAllNews news={news} isPaddingTop /> },
    'news strip': { height: 260, render: () => <ContainerAllNews news={news} isHorizontal isPaddingTop /> },
    'history, loading': () => <ContainerSearch list={fixedRows<{ keyword?: string }>(undefined)} />,
    'history, empty': () => <ContainerSearch list={fixedRows([])} onViewMore={() => undefined} />,
    'history, embedded': () => (
      <ContainerSearch
        list={fixedRows(histories)}
        onRemove={remove}
        onTap={tap}
        onViewMore={() => galleryLog.add('view more')}
      />
    ),
    'history page with the loading row': {
      height: 220,
      // Full rows combined with more: true bring up the loading row below the existing entries.
      render: () => (
        <ContainerSearch
          list={fixedRows(histories, { more: true })}
          isFullPage
          onRemove={remove}
          onTap={tap}
        />
      ),
    },
  },
  150,
);

/*
 * Runs the search page widget through its criteria, results and empty states on demo rows. One
 * component holds the keyword, page index, sort, category and pager. Searching logs the criteria,
 * makes a new pager and moves to page 1; clearing goes back to page 0. The criteria reach only the
 * log and do not filter the rows.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextStyles } from '@/common/constant';
import { FormField } from '@/common/form_field';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import {
  CustomSearchPage,
  SearchChips,
  withAllChip,
  type SearchPageIndex,
} from '@/widgets/custom_search_page';
import { CustomEmpty } from '@/widgets/custom_skeleton';
import { demoPager, type DemoRow } from '../fixtures';
import { galleryLog } from '../gallery_log';
import { defineSection } from '../define_section';

const CATEGORIES = ['Chăm sóc da mặt', 'Gội đầu dưỡng sinh', 'Massage body'];

const row = (r: DemoRow) => (
  <div key={r.id} style={{ padding: 12, ...TextStyles.styleBody14BlackNormal }}>
    #{r.id} {r.name}
  </div>
);

const Demo = observer(function Demo({ start, total }: { start: SearchPageIndex; total: number }) {
  // A demo that opens on the results starts with a keyword, as if a search had just been run.
  const [keyword] = useState(() => new FormField(start === 1 ? 'massage' : ''));
  const [page, setPage] = useState<SearchPageIndex>(start);
  const [sort, setSort] = useState<'price' | 'time'>('price');
  // Category keys start at 1 because key 0 belongs to the added chip, which is also the initial
  // selection.
  const chips = withAllChip(
    CATEGORIES.map((name, i) => ({ key: i + 1, text: name })),
    () => ({ key: 0, text: 'Tất cả' }),
  )!;
  const [category, setCategory] = useState(0);
  const [demo, setDemo] = useState(() => demoPager(total));
  return (
    <CustomSearchPage
      keyword={keyword}
      hintText="Tìm dịch vụ"
      page={page}
      searchText="Tìm ngay"
      onSearch={() => {
        galleryLog.add(`search "${keyword.value.trim()}" ${sort} category ${category}`);
        // A fresh pager restarts the paging on each search; its total stays the one the demo was
        // given, whatever the keyword.
        setDemo(demoPager(total));
        setPage(1);
      }}
      onClear={() => {
        // Only the keyword and the page go back; sort, category and the current pager keep their
        // values.
        keyword.setValue('');
        setPage(0);
      }}
      criteria={
        <>
          <SearchChips
            title="Sắp xếp theo"
            chips={[
              { key: 'price', text: 'Giá' },
              { key: 'time', text: 'Thời gian' },
            ]}
            selected={sort}
            onSelect={setSort}
          />
          <SearchChips title="Danh mục dịch vụ" chips={chips} selected={category} onSelect={setCategory} />
        </>
      }
      results={
        <CustomPagerListView
          pager={demo.pager}
          itemBuilder={row}
          onLoadmore={demo.next}
          empty={<CustomEmpty text="Không tìm thấy kết quả" />}
        />
      }
    />
  );
});

export default defineSection(
  'search-page',
  'Search page',
  {
    criteria: { height: 420, render: () => <Demo start={0} total={25} /> },
    results: { height: 420, render: () => <Demo start={1} total={25} /> },
    'no results': { height: 420, render: () => <Demo start={1} total={0} /> },
  },
  45,
);

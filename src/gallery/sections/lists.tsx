/*
 * Exercises list widgets and the loading, empty, failed and content states around them. The paged
 * variants use a demo pager that really loads and refreshes, kept in component state, while the
 * data builder variants are fixed by the props they receive. One row function and one skeleton are
 * shared between them, so a change to either shows in several variants.
 */
import { useState } from 'react';
import { TextStyles } from '@/common/constant';
import { ContainerDataBuilder, CustomPagerListView } from '@/widgets/container_data_builder';
import { CustomContainerLoadmore, CustomListView } from '@/widgets/custom_list_view';
import { CustomScrollbar } from '@/widgets/custom_scrollbar';
import { CustomEmpty, CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { CustomRowInformation } from '@/widgets/custom_menu';
import { demoPager, type DemoRow } from '../fixtures';
import { defineSection } from '../define_section';

/**
 * Used both as an item builder and directly inside map, which is why the key sits on the element
 * it returns. Ids must therefore be unique within one list.
 */
const row = (r: DemoRow) => (
  <div
    key={r.id}
    style={{ padding: 12, borderRadius: 5, background: '#f6f6f6', ...TextStyles.styleBody14BlackNormal }}
  >
    #{r.id} {r.name}
  </div>
);

/**
 * Built once as an element and reused by the paged list and the data builder. React elements are
 * immutable descriptions, so one can be placed in several spots.
 */
const skeleton = (
  <CustomShimmer>
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {[0, 1, 2, 3].map((i) => (
        <CustomSkeleton key={i} height={40} radius={5} />
      ))}
    </div>
  </CustomShimmer>
);

/**
 * Joins the demo pager to the list: the pager supplies rows, and reaching the end or pulling down
 * calls next or refresh on the same demo object.
 */
function PagedList({ total }: { total: number }) {
  // total is read only on mount. A later change of the prop would keep the old pager, so each
  // variant gives a constant: 45 for a list with rows, 0 for the empty one.
  const [demo] = useState(() => demoPager(total));
  return (
    <CustomPagerListView
      pager={demo.pager}
      itemBuilder={row}
      onLoadmore={demo.next}
      onRefresh={demo.refresh}
      skeleton={skeleton}
      empty={<CustomEmpty text="Chưa có dịch vụ nào" />}
    />
  );
}

/**
 * In the horizontal strip the colour alternates by index: 0 % 2 is 0, so the first tile is
 * #441A28, and 1 % 2 is 1, so the second is #BE8488.
 */
export default defineSection(
  'lists',
  'Lists and loading states',
  {
    'paged list (load more, pull to refresh)': { height: 360, render: () => <PagedList total={45} /> },
    'paged list, empty': { height: 160, render: () => <PagedList total={0} /> },
    'data builder, loading': { height: 160, render: () => <ContainerDataBuilder skeleton={skeleton} /> },
    'data builder, empty': {
      height: 160,
      // onRefresh returns an already resolved promise, so a refresh ends at once and the list
      // stays empty.
      render: () => (
        <ContainerDataBuilder
          data={[]}
          empty={<CustomEmpty text="Không có dữ liệu" />}
          onRefresh={() => Promise.resolve()}
        />
      ),
    },
    'data builder, failed': {
      height: 160,
      // An explicit state object is passed in place of data, since a failure message cannot be
      // expressed by an array being missing or empty.
      render: () => (
        <ContainerDataBuilder
          state={{ status: 'failed', message: 'Không có kết nối mạng.' }}
          onRetry={() => undefined}
        />
      ),
    },
    'data builder, content': {
      height: 160,
      // The builder ignores data and maps its own [1, 2], so the two literals have to be edited
      // together.
      render: () => (
        <ContainerDataBuilder
          data={[1, 2]}
          builder={() => (
            <CustomListView>{[1, 2].map((i) => row({ id: i, name: 'Dịch vụ' }))}</CustomListView>
          )}
        />
      ),
    },
    'list with footer': {
      height: 220,
      // showLoadmore adds the footer without a pager behind it, so nothing further is loaded. The
      // separator is given once as an element, and the list places it.
      render: () => (
        <CustomListView showLoadmore separator={<hr style={{ border: 0, borderTop: '1px solid #ececec' }} />}>
          {[1, 2, 3].map((i) => row({ id: i, name: 'Hàng' }))}
        </CustomListView>
      ),
    },
    'footer, end of list': () => <CustomContainerLoadmore isLoadmore={false} />,
    'horizontal strip': () => (
      <CustomScrollbar
        height={80}
        itemCount={12}
        itemBuilder={(i) => (
          <div
            style={{
              width: 120,
              height: 80,
              marginRight: 8,
              borderRadius: 8,
              background: i % 2 ? '#BE8488' : '#441A28',
            }}
          />
        )}
      />
    ),
    'row information, loading and content': () => (
      <div style={{ display: 'grid', gap: 8 }}>
        <CustomRowInformation isLoading />
        <CustomRowInformation icon="assets/icons/ico_calendar.png" text="Thứ Bảy, 20/12/2025 — 09:30" />
      </div>
    ),
  },
  20,
);

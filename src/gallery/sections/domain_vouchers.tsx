/*
 * Presents voucher cards as a vertical personal list, as a strip of vouchers to obtain and as
 * special offers. The first two share one widget, switched by its isVertical and isPersonal flags,
 * and take their rows through fixedRows. The offers widget takes a plain array. Callbacks write to
 * the gallery log, so the vouchers themselves stay unchanged.
 */
import { createRef } from 'react';
import { ContainerEndowCode, ContainerEndowDiscount } from '@/widgets/container_endow';
import { domainSection } from '../domain_section';
import { vouchers } from '../domain_fixtures';
import { galleryLog } from '../gallery_log';
import { fixedRows } from '@/widgets/paged_list';

/**
 * Asks only for an optional code, so it accepts a voucher of any shape that has one; a missing
 * code is logged as an empty string.
 */
const archive = (v: { code?: string }) => galleryLog.add(`archive ${v.code ?? ''}`);

export default domainSection(
  'domain-vouchers',
  'Voucher cards',
  {
    'personal vouchers, loading': {
      height: 160,
      render: () => <ContainerEndowCode list={fixedRows(undefined)} controller={createRef()} />,
    },
    'personal vouchers, empty': {
      height: 120,
      // The refresh handler is supplied even though there are no rows, so pulling to refresh can
      // be tried on an empty list.
      render: () => (
        <ContainerEndowCode
          list={fixedRows([])}
          controller={createRef()}
          onRefresh={async () => galleryLog.add('refresh')}
        />
      ),
    },
    'personal vouchers, failed': {
      height: 160,
      // Rows are undefined here just as in the loading variant; the failure text in the options is
      // what tells the two apart.
      render: () => (
        <ContainerEndowCode
          list={fixedRows(undefined, {
            failure: 'Không tải được mã giảm giá.',
            // Only logs. The rows are fixed, so a retry leaves the variant in its failed state.
            retry: () => galleryLog.add('retry vouchers'),
          })}
          controller={createRef()}
        />
      ),
    },
    'personal vouchers, content': {
      height: 420,
      // The rows carry more: true, so the list is told that further vouchers exist beyond those in
      // the fixture.
      render: () => (
        <ContainerEndowCode list={fixedRows(vouchers, { more: true })} controller={createRef()} />
      ),
    },
    'expired vouchers, content': {
      height: 300,
      // Uses the same fixture as the current list; isCurrent={false} alone marks the cards as
      // expired, whatever dates the vouchers hold.
      render: () => (
        <ContainerEndowCode list={fixedRows(vouchers)} controller={createRef()} isCurrent={false} />
      ),
    },
    'vouchers to obtain (strip), loading': () => (
      <ContainerEndowCode list={fixedRows(undefined)} isVertical={false} isPersonal={false} />
    ),
    'vouchers to obtain (strip), empty': () => (
      <ContainerEndowCode list={fixedRows([])} isVertical={false} isPersonal={false} />
    ),
    'vouchers to obtain (strip), content': () => (
      <ContainerEndowCode
        list={fixedRows(vouchers)}
        isVertical={false}
        isPersonal={false}
        onArchive={archive}
        onTap={() => galleryLog.add('see all vouchers')}
        text="Xem tất cả"
      />
    ),
    'special offers, loading': () => <ContainerEndowDiscount />,
    'special offers, empty': () => <ContainerEndowDiscount vouchers={[]} />,
    'special offers, content': () => <ContainerEndowDiscount vouchers={vouchers} />,
  },
  270,
);

import { createRef } from 'react';
import { ContainerEndowCode, ContainerEndowDiscount } from '@/widgets/container_endow';
import { domainSection } from '../domain_section';
import { vouchers } from '../domain_fixtures';
import { galleryLog } from '../gallery_log';

const archive = (v: { code?: string }) => galleryLog.add(`archive ${v.code ?? ''}`);

export default domainSection(
  'domain-vouchers',
  'Voucher cards',
  {
    'personal vouchers, loading': {
      height: 160,
      render: () => <ContainerEndowCode controller={createRef()} />,
    },
    'personal vouchers, empty': {
      height: 120,
      render: () => (
        <ContainerEndowCode
          items={[]}
          controller={createRef()}
          onRefresh={async () => galleryLog.add('refresh')}
        />
      ),
    },
    'personal vouchers, content': {
      height: 420,
      render: () => <ContainerEndowCode items={[...vouchers, null]} controller={createRef()} isLoadmore />,
    },
    'expired vouchers, content': {
      height: 300,
      render: () => <ContainerEndowCode items={vouchers} controller={createRef()} isCurrent={false} />,
    },
    'vouchers to obtain (strip), loading': () => <ContainerEndowCode isVertical={false} isPersonal={false} />,
    'vouchers to obtain (strip), empty': () => (
      <ContainerEndowCode items={[]} isVertical={false} isPersonal={false} />
    ),
    'vouchers to obtain (strip), content': () => (
      <ContainerEndowCode
        items={vouchers}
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

/*
 * Registers the promotion widgets as gallery variants in their loading, empty and content states.
 * The carousel gets its promotions directly as a prop, while the row list gets them wrapped by
 * fixedRows. In both cases undefined gives the loading variant and an empty array the empty one.
 */
import { createRef } from 'react';
import { ContainerAllPromotion, ContainerPromotions } from '@/widgets/container_promotion';
import { domainSection } from '../domain_section';
import { promotions } from '../domain_fixtures';
import { galleryLog } from '../gallery_log';
import { fixedRows } from '@/widgets/paged_list';

/**
 * Built once when the module loads, so the carousel and both row lists draw on the same array.
 */
const running = promotions();

/**
 * The finished variant uses running.slice(2), which leaves out the first two entries, so the
 * fixture needs at least three for that variant to have rows.
 */
export default domainSection(
  'domain-promotions',
  'Promotion carousel and rows with countdowns',
  {
    'carousel, loading': () => <ContainerPromotions />,
    'carousel, empty': () => <ContainerPromotions promotions={[]} />,
    'carousel, content': () => <ContainerPromotions promotions={running} />,
    'running promotions, loading': {
      height: 160,
      render: () => <ContainerAllPromotion list={fixedRows(undefined)} controller={createRef()} />,
    },
    'running promotions, empty': {
      height: 120,
      render: () => <ContainerAllPromotion list={fixedRows([])} controller={createRef()} />,
    },
    'running promotions, content': {
      height: 520,
      render: () => (
        <ContainerAllPromotion
          list={fixedRows(running, { footer: true, more: false })}
          controller={createRef()}
          onRefresh={async () => galleryLog.add('refresh promotions')}
        />
      ),
    },
    'finished promotions, content': () => (
      <ContainerAllPromotion list={fixedRows(running.slice(2))} isFinished />
    ),
  },
  280,
);

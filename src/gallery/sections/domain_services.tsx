/*
 * Puts the service widgets on display, from small price pieces up to full lists, with fixture data
 * in place of server answers. Strips and category widgets take arrays directly, and the paged list
 * takes a fixedRows wrapper. Undefined or omitted data gives the loading variants and an empty
 * array the empty ones. Likes and refreshes from the list end up in the gallery log.
 */
import { createRef } from 'react';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { cardSizes } from '@/widgets/card_common';
import {
  ContainerAllService,
  ContainerServiceByCategory,
  ContainerServiceCategory,
} from '@/widgets/container_all_service';
import { buildServiceItem, ContainerService } from '@/widgets/container_service';
import {
  ContainerMoney,
  ContainerServiceNote,
  CustomVND,
  SkeletonService,
} from '@/widgets/container_service_item';
import { domainSection } from '../domain_section';
import { serviceCategories, services, serviceSections } from '../domain_fixtures';
import { galleryLog } from '../gallery_log';
import { fixedRows } from '@/widgets/paged_list';

/**
 * Shared by the single card, the service strip and the by-category sections, so their texts are
 * registered with one and the same group.
 */
const group = new AutoSizeGroup();

/**
 * The price pieces pair an ordinary amount with a very long one to show how the widget copes with
 * width. The note sits in a relative box 40 pixels high, which is the containing block for an
 * absolutely positioned child. The single card calls cardSizes() inside its render function, so
 * the height is worked out at render time and not frozen at import.
 */
export default domainSection(
  'domain-services',
  'Service cards, strips, price pieces and lists',
  {
    'price pieces': () => (
      <div style={{ display: 'grid', gap: 8, padding: 8 }}>
        <ContainerMoney price="1,250,000" />
        <ContainerMoney price="99,000,000,000,000,000" />
        <CustomVND />
        <div style={{ position: 'relative', height: 40, background: '#eee' }}>
          <ContainerServiceNote text="Tặng mặt nạ dưỡng ẩm" positioned />
        </div>
      </div>
    ),
    'service card, loading': () => <SkeletonService />,
    'service card, content': () => (
      <div style={{ display: 'flex' }}>
        {buildServiceItem(services[0], group, cardSizes().heightTotalContainerService)}
      </div>
    ),
    'service strip, loading': () => <ContainerService isSale={false} />,
    'service strip, empty': () => <ContainerService isSale={false} services={[]} />,
    'service strip, content': () => <ContainerService isSale={true} services={services} group={group} />,
    'service list, loading': {
      height: 160,
      render: () => <ContainerAllService list={fixedRows(undefined)} controller={createRef()} />,
    },
    'service list, empty': {
      height: 120,
      render: () => <ContainerAllService list={fixedRows([])} controller={createRef()} />,
    },
    'service list, content': {
      height: 420,
      // Here more is false and footer is true, so the rows are complete but a footer is still
      // asked for. The like handler falls back to an empty name when serviceName is missing, and
      // onRefresh is async so that the list receives a promise it can wait on.
      render: () => (
        <ContainerAllService
          list={fixedRows(services, { footer: true, more: false })}
          controller={createRef()}
          onLikeTap={(s) => galleryLog.add(`like ${s.serviceName ?? ''}`)}
          onRefresh={async () => galleryLog.add('refresh services')}
        />
      ),
    },
    'service categories, loading': () => <ContainerServiceCategory />,
    'service categories, empty': () => <ContainerServiceCategory categories={[]} />,
    'service categories, content': () => <ContainerServiceCategory categories={serviceCategories} />,
    'services by category, loading': () => <ContainerServiceByCategory />,
    'services by category, empty': () => <ContainerServiceByCategory sections={[]} />,
    'services by category, content': () => (
      <ContainerServiceByCategory sections={serviceSections} group={group} />
    ),
  },
  210,
);

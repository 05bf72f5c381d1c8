import { createRef } from 'react';
import { ContainerAllMaintenance, ContainerAllWarranty } from '@/widgets/container_warranty';
import { domainSection } from '../domain_section';
import { maintenances, warranties } from '../domain_fixtures';
import { galleryLog } from '../gallery_log';

export default domainSection(
  'domain-after-sales',
  'Warranty and maintenance rows',
  {
    'warranty cards, loading': {
      height: 160,
      render: () => <ContainerAllWarranty controller={createRef()} />,
    },
    'warranty cards, empty': {
      height: 120,
      render: () => <ContainerAllWarranty items={[]} controller={createRef()} />,
    },
    'warranty cards, content': {
      height: 300,
      render: () => (
        <ContainerAllWarranty
          items={[...warranties, null]}
          isLoadmore={false}
          controller={createRef()}
          onRefresh={async () => galleryLog.add('refresh warranty')}
        />
      ),
    },
    'maintenance jobs, loading': {
      height: 160,
      render: () => <ContainerAllMaintenance controller={createRef()} />,
    },
    'maintenance jobs, empty': {
      height: 120,
      render: () => <ContainerAllMaintenance items={[]} controller={createRef()} />,
    },
    'maintenance jobs, content': {
      height: 460,
      render: () => <ContainerAllMaintenance items={maintenances} controller={createRef()} />,
    },
  },
  290,
);

/*
 * Shows the warranty and maintenance lists while loading, without rows and with rows. The states
 * differ mainly in what goes into fixedRows: undefined for loading, an empty array for empty, and
 * the fixtures for content.
 */
import { createRef } from 'react';
import { ContainerAllMaintenance, ContainerAllWarranty } from '@/widgets/container_warranty';
import { domainSection } from '../domain_section';
import { maintenances, warranties } from '../domain_fixtures';
import { galleryLog } from '../gallery_log';
import { fixedRows } from '@/widgets/paged_list';

export default domainSection(
  'domain-after-sales',
  'Warranty and maintenance rows',
  {
    'warranty cards, loading': {
      height: 160,
      // Undefined and [] must not be swapped: the first means the rows are not there yet, the
      // second that there are none. The ref is made anew on each call of render, and nothing in
      // this section reads it.
      render: () => <ContainerAllWarranty list={fixedRows(undefined)} controller={createRef()} />,
    },
    'warranty cards, empty': {
      height: 120,
      render: () => <ContainerAllWarranty list={fixedRows([])} controller={createRef()} />,
    },
    'warranty cards, content': {
      height: 300,
      // The options describe a list at its end: a footer is asked for and no further page exists.
      render: () => (
        <ContainerAllWarranty
          list={fixedRows(warranties, { footer: true, more: false })}
          controller={createRef()}
          onRefresh={async () => galleryLog.add('refresh warranty')}
        />
      ),
    },
    'maintenance jobs, loading': {
      height: 160,
      render: () => <ContainerAllMaintenance list={fixedRows(undefined)} controller={createRef()} />,
    },
    'maintenance jobs, empty': {
      height: 120,
      render: () => <ContainerAllMaintenance list={fixedRows([])} controller={createRef()} />,
    },
    'maintenance jobs, content': {
      height: 460,
      render: () => <ContainerAllMaintenance list={fixedRows(maintenances)} controller={createRef()} />,
    },
  },
  290,
);

/*
 * Shows the branch list while loading, empty and filled. Here the list goes straight into the
 * branches prop, and leaving the prop out is what makes the loading state.
 */
import { createRef } from 'react';
import { ContainerAllBranch } from '@/widgets/container_all_branch';
import { domainSection } from '../domain_section';
import { branches } from '../domain_fixtures';
import { galleryLog } from '../gallery_log';

export default domainSection(
  'domain-branches',
  'Branch list',
  {
    'branches, loading': { height: 140, render: () => <ContainerAllBranch controller={createRef()} /> },
    'branches, empty': {
      height: 120,
      // Being async, the refresh handler returns a promise, which resolves once the line is in the
      // log.
      render: () => (
        <ContainerAllBranch branches={[]} onRefresh={async () => galleryLog.add('refresh branches')} />
      ),
    },
    'branches, content': {
      height: 380,
      // Missing fields become empty text, so a branch without coordinates logs "directions ,"
      // rather than the word undefined twice.
      render: () => (
        <ContainerAllBranch
          branches={branches()}
          controller={createRef()}
          onSelect={(b) => galleryLog.add(`select ${b.branchName ?? ''}`)}
          onDirections={(b) => galleryLog.add(`directions ${b.latitude ?? ''},${b.longitude ?? ''}`)}
          onRefresh={async () => galleryLog.add('refresh branches')}
        />
      ),
    },
  },
  240,
);

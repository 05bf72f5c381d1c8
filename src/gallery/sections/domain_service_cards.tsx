/*
 * Shows service cards singly, as a strip, as a paged list, as categories and grouped by category,
 * built from shared domain fixtures. The strip, category and grouped widgets take plain arrays,
 * and leaving the prop out gives their loading variant. The list instead takes rows through
 * fixedRows, where undefined plays that part. Nothing is fetched.
 */
import { createRef } from 'react';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import {
  buildServiceCardItem,
  ContainerAllServiceCard,
  ContainerServiceCard,
  ContainerServiceCardByCategory,
  ContainerServiceCardCategory,
} from '@/widgets/container_service_card';
import { domainSection } from '../domain_section';
import { serviceCardCategories, serviceCards, serviceCardSections } from '../domain_fixtures';
import { fixedRows } from '@/widgets/paged_list';

/**
 * One group object for the whole module: the single card and the content strip both receive it, so
 * it must live outside the render functions to stay the same between renders.
 */
const group = new AutoSizeGroup();

/**
 * serviceCards[0] is read when the variant renders, not at import, and needs a non-empty fixture.
 */
export default domainSection(
  'domain-service-cards',
  'Service-card cards, strips and lists',
  {
    'service card card, content': () => (
      <div style={{ display: 'flex' }}>{buildServiceCardItem(serviceCards[0], group, 2)}</div>
    ),
    'service-card strip, loading': () => <ContainerServiceCard />,
    'service-card strip, empty': () => <ContainerServiceCard cards={[]} />,
    'service-card strip, content': () => (
      <ContainerServiceCard cards={serviceCards} isSale group={group} indexPosition={2} />
    ),
    'service-card list, loading': {
      height: 160,
      render: () => <ContainerAllServiceCard list={fixedRows(undefined)} controller={createRef()} />,
    },
    'service-card list, empty': {
      height: 120,
      render: () => <ContainerAllServiceCard list={fixedRows([])} controller={createRef()} />,
    },
    'service-card list, content': {
      height: 420,
      // The more flag goes along with rows that are already present, which separates this variant
      // from the loading one, where the rows themselves are undefined.
      render: () => (
        <ContainerAllServiceCard list={fixedRows(serviceCards, { more: true })} controller={createRef()} />
      ),
    },
    'service-card categories, loading': () => <ContainerServiceCardCategory />,
    'service-card categories, empty': () => <ContainerServiceCardCategory categories={[]} />,
    'service-card categories, content': () => (
      <ContainerServiceCardCategory categories={serviceCardCategories} />
    ),
    'service cards by category, loading': () => <ContainerServiceCardByCategory />,
    'service cards by category, empty': () => <ContainerServiceCardByCategory sections={[]} />,
    'service cards by category, content': () => (
      <ContainerServiceCardByCategory sections={serviceCardSections} indexPosition={2} />
    ),
  },
  220,
);

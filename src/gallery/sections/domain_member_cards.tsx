/*
 * Shows member cards as a home strip and as two full lists, cards in use and cards not activated,
 * followed by the treatment pictures. The strip takes its cards as a prop, where leaving it out
 * means loading, while the lists take their rows through fixedRows.
 */
import { Globals } from '@/common/globals';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import {
  ContainerAllNotActive,
  ContainerAllSubScription,
  ContainerProcessImage,
  ContainerSubscription,
} from '@/widgets/container_subscription';
import { domainSection } from '../domain_section';
import { PICTURE } from '../fixtures';
import { memberCards, notActiveCards } from '../domain_fixtures';
import { galleryLog } from '../gallery_log';
import { fixedRows } from '@/widgets/paged_list';

/**
 * Created once for the module, so the strip gets the same group on every redraw.
 */
const group = new AutoSizeGroup();

/**
 * The picture size is worked out inside the render functions because this module is loaded before
 * main calls Globals.init; a constant up here would read appWidth too early. An appWidth of 390
 * gives (390 - 80) / 2 = 155 for each picture. The content state has one picture before and two
 * after, so it also covers sides of unequal length.
 */
export default domainSection(
  'domain-member-cards',
  'Member-card strip, lists and treatment pictures',
  {
    'home strip, loading': () => <ContainerSubscription />,
    'home strip, empty': () => <ContainerSubscription cards={[]} />,
    'home strip, content': () => <ContainerSubscription cards={memberCards} group={group} />,
    'cards in use, loading': {
      height: 160,
      render: () => <ContainerAllSubScription list={fixedRows(undefined)} />,
    },
    'cards in use, empty': { height: 120, render: () => <ContainerAllSubScription list={fixedRows([])} /> },
    'cards in use, content': {
      height: 360,
      render: () => (
        <ContainerAllSubScription
          list={fixedRows(memberCards, { footer: true, more: false })}
          onRefresh={async () => galleryLog.add('refresh member cards')}
        />
      ),
    },
    'cards not activated, loading': {
      height: 160,
      render: () => <ContainerAllNotActive list={fixedRows(undefined)} />,
    },
    'cards not activated, empty': {
      height: 120,
      render: () => <ContainerAllNotActive list={fixedRows([])} />,
    },
    'cards not activated, content': {
      height: 320,
      // The tapped row is passed to onActivate, so the log names the card; a row without a name
      // logs just the verb and a space.
      render: () => (
        <ContainerAllNotActive
          list={fixedRows(notActiveCards)}
          onActivate={(row) => galleryLog.add(`activate ${row.cardName ?? ''}`)}
        />
      ),
    },
    'treatment pictures, empty': () => <ContainerProcessImage imageSize={(Globals.appWidth - 80) / 2} />,
    'treatment pictures, content': () => (
      <div style={{ padding: 16 }}>
        <ContainerProcessImage
          before={[PICTURE]}
          after={[PICTURE, PICTURE]}
          imageSize={(Globals.appWidth - 80) / 2}
        />
      </div>
    ),
  },
  250,
);

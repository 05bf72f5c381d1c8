// The category chip strip and the home sections by category (strips or grids), shared by the product,
// service and service-card widgets.

import type { ReactNode, RefObject } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { cssColor } from '@/common/palette';
import { CardGrid, CardStrip, cardSizes, gridCardWidth, sectionLayout } from './card_common';
import { ContainerInfo, SkeletonService } from './container_service_item';
import { CustomChip } from './custom_chip';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';
import { CustomTitle } from './custom_title';

export interface CategoryChip {
  key: string;
  name?: string;
  onTap: () => void;
}

/** A titled strip of category chips; nothing for an empty list, loading tiles while there is none. */
export function CategoryChips({
  title,
  chips,
  controller,
}: {
  title: string;
  chips?: CategoryChip[];
  controller?: RefObject<HTMLDivElement | null>;
}) {
  if (chips && chips.length === 0) return null;
  const s = Globals.appWidth * 0.16;
  return (
    <div>
      <div style={{ height: 16 }} />
      <div style={{ padding: '0 16px' }}>
        <CustomTitle title={title} />
      </div>
      <div style={{ height: 8 }} />
      <CardStrip
        controller={controller}
        height={chips ? 41 : s + 8 + 35}
        itemCount={chips?.length}
        skeleton={() => (
          <CustomShimmer>
            <div style={{ width: s, height: s + 43, margin: '0 4px' }}>
              <CustomSkeleton width={s} height={s} radius={10} />
              <div style={{ height: 8 }} />
              <CustomSkeleton />
            </div>
          </CustomShimmer>
        )}
        itemBuilder={(i) => {
          const chip = chips![i];
          return (
            <div style={{ margin: '0 4px' }}>
              <CustomChip
                text={chip.name ?? ''}
                style={TextStyles.styleBody12WhiteNormal}
                backgroundColor={cssColor('colorPrimary')}
                radius={1000}
                onTap={chip.onTap}
              />
            </div>
          );
        }}
      />
    </div>
  );
}

export interface CategorySection<Item> {
  title?: string;
  typeDisplay?: string;
  items?: readonly Item[];
  onTap: () => void;
}

/**
 * Home sections by category: a loading section while there is none, nothing for an empty list, and one
 * strip or grid per section that has items. Every strip keeps its own scroll position.
 */
export function CategorySections<Item>({
  sections,
  extraHeight,
  card,
}: {
  sections?: CategorySection<Item>[];
  /** card height = image height + this */
  extraHeight: number;
  card: (item: Item, size: { width: number; heightImage: number; height: number }) => ReactNode;
}) {
  if (!sections) {
    return (
      <ContainerInfo>
        <CardStrip
          height={cardSizes().heightTotalContainerService}
          itemCount={undefined}
          itemBuilder={() => null}
          skeleton={() => <SkeletonService />}
        />
      </ContainerInfo>
    );
  }
  if (sections.length === 0) return null;
  return (
    <div>
      {sections.map((section, i) => {
        const items = section.items ?? [];
        if (items.length === 0) return null;
        const layout = sectionLayout(section.typeDisplay, items.length);
        const width = layout === 'strip' ? cardSizes().widthService : gridCardWidth();
        const heightImage = 0.8 * width;
        const size = { width, heightImage, height: heightImage + extraHeight };
        return (
          <ContainerInfo key={i} title={section.title ?? ''} onTap={section.onTap}>
            {layout === 'strip' ? (
              <CardStrip
                height={size.height}
                itemCount={items.length}
                itemBuilder={(j) => card(items[j], size)}
                skeleton={() => null}
              />
            ) : (
              <CardGrid>
                {items.map((item, j) => (
                  <div key={j} style={{ display: 'contents' }}>
                    {card(item, size)}
                  </div>
                ))}
              </CardGrid>
            )}
          </ContainerInfo>
        );
      })}
    </div>
  );
}

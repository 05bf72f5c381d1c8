/*
 * Draws news items as cards in one of two layouts, or a skeleton card while no list has arrived.
 * The list component derives card sizes from the app width and passes each item with its sizes to
 * the shared card builder, which formats the date and wires the tap. The builder is a plain
 * function that returns an element and holds no state, so the caller supplies the key and all
 * measurements.
 */
import type { RefObject } from 'react';
import { formatDateTimeResponse, TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { formatDate, parseDate } from '@/ultilites/ultility';
import { boxShadow } from './box_shadow';
import { CustomInkWell } from './custom_ink_well';
import { CustomNetworkImage } from './custom_network_image';
import { CustomScrollbar } from './custom_scrollbar';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';
import styles from './container_all_news.module.css';

/** What a news card reads of a news item (`ModelNews`). */
export interface NewsRow {
  /**
   * When missing, the tap sends id "0" and the grid falls back to a key made from the position.
   */
  readonly newId?: number;
  readonly title?: string;
  readonly image?: string;
  readonly createdAt?: string;
}

/** The date under a news card: the long date, or the server's text when it is no date. */
export function newsDate(createdAt: string | undefined): string {
  // Missing and empty text both give an empty line, so parsing only sees real text.
  if (!createdAt) return '';
  const date = parseDate(createdAt, formatDateTimeResponse);
  // Text that does not parse is shown unchanged; a parsed date that formats to nothing gives an
  // empty string.
  return date ? (formatDate(date) ?? '') : createdAt;
}

/** One news card; a tap opens the news detail. */
export function buildNewsItem(news: NewsRow, width: number, height: number, pictureHeight: number) {
  const clip = Globals.isWeb ? styles.clip : '';
  // React writes an attribute for an empty string but leaves it out for undefined, so the marker
  // exists on the web only.
  const webCut = Globals.isWeb ? '' : undefined;
  return (
    <div className={styles.card} style={{ width, height, boxShadow }}>
      <CustomInkWell
        color="#fff"
        radius={5}
        className={styles.fill}
        onTap={() =>
          void CustomNavigator.pushName('/news/detail', { parameters: { id: String(news.newId ?? 0) } })
        }
      >
        <CustomNetworkImage url={news.image} width={width} height={pictureHeight} radius={5} />
        <div className={styles.text}>
          <span
            className={`${styles.title} ${clip}`}
            style={TextStyles.styleBody12BlackNormal}
            data-web-cut={webCut}
          >
            {news.title ?? ''}
          </span>
          <span
            className={`${styles.date} ${clip}`}
            style={TextStyles.styleBody12HintSemiBold}
            data-web-cut={webCut}
          >
            {newsDate(news.createdAt)}
          </span>
        </div>
      </CustomInkWell>
    </div>
  );
}

export interface ContainerAllNewsProps {
  /** absent while loading */
  news?: readonly NewsRow[];
  /**
   * Sets the top padding to 16 instead of 0; the bottom padding is 16 either way.
   */
  isPaddingTop?: boolean;
  isHorizontal?: boolean;
  /**
   * Used by the horizontal strip only; the grid and the loading state ignore it.
   */
  controller?: RefObject<HTMLDivElement | null>;
}

/** News as a two-column grid or a horizontal strip, with a skeleton card while loading. */
export function ContainerAllNews({
  news,
  isPaddingTop = false,
  isHorizontal = false,
  controller,
}: ContainerAllNewsProps) {
  // An app width of 400 gives (400 - 48) / 2 = 176 per card.
  const w = (Globals.appWidth - 48) / 2;
  const padding = { paddingTop: isPaddingTop ? 16 : 0, paddingBottom: 16 };
  // Only undefined means loading; an empty list is a finished load and must not bring the skeleton
  // back.
  if (news === undefined) {
    return (
      <div className={styles.wrap} style={padding} data-news="loading">
        <CustomShimmer>
          <div style={{ width: w, margin: '0 8px' }}>
            <CustomSkeleton width={w} height={w * 0.6} radius={5} />
            <div style={{ padding: 8 }}>
              <CustomSkeleton />
              <div style={{ height: 8 }} />
              <CustomSkeleton width={w / 2} />
            </div>
          </div>
        </CustomShimmer>
      </div>
    );
  }
  // Nothing is drawn for an empty list, not even the padding.
  if (news.length === 0) return null;
  if (isHorizontal) {
    const width = Globals.appWidth * 0.6;
    const picture = Globals.appWidth * 0.36;
    // For an app width of 400 the card is 240 wide, the picture 144 and the height 144 + 24 + 45 =
    // 213. The scrollbar and its cards must share this height.
    const height = picture + 24 + 45;
    return (
      <div style={padding} data-news="strip">
        <CustomScrollbar
          controller={controller}
          height={height}
          itemCount={news.length}
          itemBuilder={(i) => buildNewsItem(news[i], width, height, picture)}
        />
      </div>
    );
  }
  // The "i" prefix keeps a position key such as "i3" apart from the key of an item whose id is 3.
  return (
    <div className={styles.grid} style={{ ...padding, margin: '0 8px' }} data-news="grid">
      {news.map((item, i) => (
        <div key={item.newId ?? `i${i}`}>{buildNewsItem(item, w, w * 0.6 + 24 + 45, w * 0.6)}</div>
      ))}
    </div>
  );
}

// What controllers hold for the shared widgets their screens draw: plain values and the page components
// their binding hands them, never elements.

import type { ComponentType } from 'react';

/** One tab of a tabbed page: the screen draws its title in the strip and its page, kept once shown. */
export interface TabPage {
  title?: string;
  icon?: string;
  /** the page, or one page component drawn with each tab's place in the strip */
  page?: ComponentType | ComponentType<TabPageProps>;
}

export interface TabPageProps {
  index: number;
}

/** One header option: an icon button, a text button, or the shop's live bag or calendar badge. */
export interface HeaderOption {
  icon?: string;
  /** the icon button's accessible name; default the name of its icon */
  label?: string;
  onTap?: () => void;
  /** shown as a text button in the primary colour instead of the icon */
  text?: string;
  /** the bag (the cart's count) or the calendar (the basket's count) instead of the icon */
  badge?: 'cart' | 'calendar';
}

/** A point in window coordinates. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The two flags of the scan page's controller. */
export interface ScanFlags {
  /** the camera tab is the selected one; true at first */
  isCameraTab: boolean;
  /** the camera may be used; false at first */
  isCameraPermission: boolean;
}

/** The time of every move between the two pages of the search page. */
export const SEARCH_PAGE_DURATION_MS = 500;

/** 0: the criteria, 1: the results. */
export type SearchPageIndex = 0 | 1;

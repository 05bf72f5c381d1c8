import type { ReactNode } from 'react';

/**
 * One tab of the main shell: its entry in the bottom tab bar and the page shown while it is selected.
 * The bar's item type belongs to the tab bar widget, so it is a parameter here.
 */
export class ModelTab<TabBarItem = unknown> {
  tabBarItem: TabBarItem;
  screen: ReactNode;

  constructor(init: { tabBarItem: TabBarItem; screen: ReactNode }) {
    this.tabBarItem = init.tabBarItem;
    this.screen = init.screen;
  }
}

import type { ComponentType } from 'react';

/**
 * One tab of the main shell: its entry in the bottom tab bar and the page shown while it is selected.
 * The bar's item type belongs to the tab bar widget, so it is a parameter here.
 */
export class ModelTab<TabBarItem = unknown> {
  tabBarItem: TabBarItem;
  /** the page component, drawn by the shell */
  screen: ComponentType;

  constructor(init: { tabBarItem: TabBarItem; screen: ComponentType }) {
    this.tabBarItem = init.tabBarItem;
    this.screen = init.screen;
  }
}

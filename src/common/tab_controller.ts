import { action, makeObservable, observable } from 'mobx';

/** The selected tab of a tabbed page; the page's controller creates it with the tab list. */
export class TabController {
  index: number;
  readonly length: number;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** selects tab `index`; an index outside the tabs is ignored */
  animateTo(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index = index;
  }
}

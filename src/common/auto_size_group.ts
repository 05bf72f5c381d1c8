import { action, computed, makeObservable, observable } from 'mobx';

/** Texts that shrink together: every member shows the smallest size any member needs. */
export class AutoSizeGroup {
  readonly sizes = new Map<string, number>();

  constructor() {
    // a computed smallest size: members re-render when it changes, not on every member's report
    makeObservable(this, { sizes: observable, fontSize: computed, report: action, leave: action });
  }

  get fontSize(): number | undefined {
    let min: number | undefined;
    for (const size of this.sizes.values()) min = min === undefined ? size : Math.min(min, size);
    return min;
  }

  report(member: string, size: number): void {
    if (this.sizes.get(member) !== size) this.sizes.set(member, size);
  }

  leave(member: string): void {
    this.sizes.delete(member);
  }
}

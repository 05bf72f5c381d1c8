import { observable, runInAction, type IObservableValue } from 'mobx';

/**
 * One app-wide value that screens observe. It holds its record as it is (no deep proxy): a change made
 * in place is seen once `publish` is called, so an operation that changes several fields is seen once,
 * after it is complete.
 */
export class SharedValue<T> {
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    // every set tells the readers, the same record included
    this.box = observable.box<T>(initial, { deep: false, equals: () => false });
  }

  /** the current value; read inside an observer, the observer follows it */
  get value(): T {
    return this.box.get();
  }

  set(value: T): void {
    runInAction(() => this.box.set(value));
  }

  /** tells the readers that the value changed in place */
  publish(): void {
    this.set(this.box.get());
  }
}

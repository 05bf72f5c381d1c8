type Listener = () => void;

/** The selected bottom tab of the main shell; it tells its listeners when the tab changes. */
export class CustomCupertinoTabController {
  private current: number;
  private readonly listeners = new Set<Listener>();
  private disposedFlag = false;

  constructor(initialIndex = 0) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** a different index is stored and told; the same one changes nothing */
  set index(value: number) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** the same as writing `index` */
  select(value: number): void {
    this.index = value;
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  addListener(listener: Listener): void {
    if (!this.disposedFlag) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}

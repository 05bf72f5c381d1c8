import type { Scanner, StopScan } from '@/bridges/scanner/scanner';

/** Test double of the camera reader: the test decides the permission and reads codes by hand. */
export class FakeScanner implements Scanner {
  readonly available = true;
  permitted = true;
  running = false;
  private listener?: (text: string | undefined) => void;

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.permitted);
  }

  start(onCode: (text: string | undefined) => void): Promise<StopScan> {
    this.listener = onCode;
    this.running = true;
    return Promise.resolve(() => {
      this.running = false;
      this.listener = undefined;
      return Promise.resolve();
    });
  }

  /** the camera reads one code */
  read(text: string | undefined): void {
    this.listener?.(text);
  }
}

// A controller whose promises nobody waits for, with a needless cast and `!`, and a value of `any`.
import { Bloc } from '@/common/navigation/bloc';

export class BlocTyped extends Bloc {
  count = 0;
  note?: string = undefined;

  load(): Promise<number> {
    return Promise.resolve(this.count);
  }

  override onReady(): void {
    this.load();
    void this.load();
    addEventListener('online', () => this.load());
    addEventListener('online', () => void this.load());
  }

  async read(raw: string): Promise<void> {
    await this.count;
    this.count = (this.count as number) + this.count!;
    const parsed = JSON.parse(raw);
    this.note = parsed.note;
  }
}

// The notification tab. Its list, paging and the calls that change it belong to the main shell
// (`mainShell()`), which also refreshes it when a push message arrives; this controller adds the tab's
// own steps: the refresh that clears the badge, the load-more and what a tap or a drag on a row does.

import { mainShell, type MainShell } from '@/common/main_shell';
import { Bloc } from '@/common/navigation/bloc';
import type { ModelNotification } from '@/models/model_notification_response';

export class BlocNotification extends Bloc {
  constructor() {
    super();
    this.observeState({ main: false });
  }

  /** the running main shell */
  get main(): MainShell | undefined {
    return mainShell();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Pull-to-refresh and the first showing: clears the badge and reloads the first page. */
  onRefresh(): Promise<unknown> {
    const main = this.main;
    if (!main) return Promise.resolve();
    void main.notificationClearNotiNew();
    return main.notification();
  }

  /** The list scrolled far enough. */
  loadmore(): Promise<unknown> {
    return this.main?.loadmore() ?? Promise.resolve();
  }

  /** A tap: an unread row is marked read first, then its detail opens. */
  onTap(row: ModelNotification): void {
    const main = this.main;
    if (!main) return;
    if (row.isRead === 0) void main.notificationRead(row);
    void main.notificationDetail(row.notificationId);
  }

  /** Dragged to the left past half its width: marked read (again, when it was read already). */
  onDragRead(row: ModelNotification): void {
    void this.main?.notificationRead(row);
  }

  /** Dragged to the right past half its width: taken out of the list. */
  onDragDelete(row: ModelNotification): void {
    this.main?.notificationDelete(row);
  }

  onReadAll(): Promise<void> {
    return this.main?.notificationReadAll() ?? Promise.resolve();
  }
}

import { clock, type TimerHandle } from '../../platform/clock';
import { ValueNotifier, useValueNotifier } from '../../platform/notifiers';
import styles from './toast.module.css';

interface Toast {
  id: number;
  message: string;
}

const TOAST_MS = 2000;

/** Toasts show one at a time, in the order they were asked for. */
class ToastQueue {
  readonly current = new ValueNotifier<Toast | undefined>(undefined);
  private waiting: Toast[] = [];
  private timer: TimerHandle | undefined;
  private nextId = 1;

  add(message: string): void {
    this.waiting.push({ id: this.nextId++, message });
    if (!this.current.value) this.next();
  }

  clear(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.waiting = [];
    this.current.value = undefined;
  }

  private next(): void {
    const toast = this.waiting.shift();
    this.current.value = toast;
    if (!toast) return;
    this.timer = clock().setTimeout(() => this.next(), TOAST_MS);
  }
}

export const toastQueue = new ToastQueue();

/** Shows a short message near the bottom of the screen; nothing for a null message. */
export function showToast(message: string | null | undefined): void {
  if (message === null || message === undefined) return;
  toastQueue.add(message);
}

/** Renders the toast queue; mounted once over the navigator. */
export function ToastHost() {
  const toast = useValueNotifier(toastQueue.current);
  if (!toast) return null;
  return (
    <div className={styles.host} role="status" aria-live="polite">
      <div key={toast.id} className={styles.toast} data-testid="toast">
        {toast.message}
      </div>
    </div>
  );
}

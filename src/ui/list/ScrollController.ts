import { ChangeNotifier } from '../../platform/notifiers';

/** A scroll view's position, for its owner; notifies on every scroll. */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | undefined;
  private readonly onScroll = () => this.notifyListeners();

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** CSS pixels from the top. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** @internal the scroll view calls these */
  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(element?: HTMLElement): void {
    if (!this.element || (element && element !== this.element)) return;
    this.element.removeEventListener('scroll', this.onScroll);
    this.element = undefined;
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }
}

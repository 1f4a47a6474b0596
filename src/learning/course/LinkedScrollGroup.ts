import { ScrollController } from '../../ui/list/ScrollController';

/**
 * Hands out scroll controllers that keep one offset: scrolling or jumping one moves every other
 * controller of the group to the same offset.
 */
export class LinkedScrollGroup {
  private readonly controllers: ScrollController[] = [];
  private syncing = false;

  addAndGet(): ScrollController {
    const controller = new ScrollController();
    const follow = () => this.sync(controller);
    controller.addListener(follow);
    this.controllers.push(controller);
    return controller;
  }

  /** Jumps every controller of the group. */
  jumpTo(offset: number): void {
    for (const controller of this.controllers) controller.jumpTo(offset);
  }

  private sync(leader: ScrollController): void {
    if (this.syncing) return;
    this.syncing = true;
    try {
      const offset = leader.offset;
      for (const other of this.controllers) {
        if (other !== leader && other.offset !== offset) other.jumpTo(offset);
      }
    } finally {
      this.syncing = false;
    }
  }

  dispose(): void {
    for (const controller of this.controllers.splice(0)) controller.dispose();
  }
}

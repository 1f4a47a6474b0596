import { EventBus } from './eventBus';
import { PauseListVideoGroupEvent, ResumeListVideoGroupEvent } from './events';

/** The list video players of `group` (a page's name, such as "TopicIndexPage") play on. */
export function fireResumeListVideoGroup(group: string): void {
  EventBus.instance.fire(new ResumeListVideoGroupEvent(group));
}

/** The list video players of `group` pause, for instance while their tab is hidden. */
export function firePauseListVideoGroup(group: string): void {
  EventBus.instance.fire(new PauseListVideoGroupEvent(group));
}

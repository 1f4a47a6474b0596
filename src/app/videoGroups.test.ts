import { describe, expect, it } from 'vitest';
import { EventBus } from './eventBus';
import { PauseListVideoGroupEvent, ResumeListVideoGroupEvent } from './events';
import { firePauseListVideoGroup, fireResumeListVideoGroup } from './videoGroups';

describe('list video groups', () => {
  it('resume and pause reach the group’s players as their own events', async () => {
    const seen: string[] = [];
    const subscriptions = [
      EventBus.instance.on(ResumeListVideoGroupEvent).listen((e) => seen.push(`resume ${e.group}`)),
      EventBus.instance.on(PauseListVideoGroupEvent).listen((e) => seen.push(`pause ${e.group}`)),
    ];
    firePauseListVideoGroup('TopicIndexPage');
    fireResumeListVideoGroup('TopicIndexPage');
    await Promise.resolve();
    expect(seen).toEqual(['pause TopicIndexPage', 'resume TopicIndexPage']);
    for (const s of subscriptions) s.cancel();
  });
});

import { describe, expect, it } from 'vitest';
import { cancelEventSubscriptions, EventBus } from './eventBus';
import { CommentAuthorBlockedEvent, PostAuthorBlockedEvent, PostRemovedEvent } from './events';
import type { Cancelable } from '../platform/screenState';
import { Post } from '../models';
import { setUncaughtErrorHandler } from '../platform/uncaughtError';

const post = (id: number) => Object.assign(new Post(), { id });

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after the firing code has run, in fire order, to every subscriber', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(PostRemovedEvent).listen((e) => seen.push(`a${String(e.post.id)}`));
    bus.on(PostRemovedEvent).listen((e) => seen.push(`b${String(e.post.id)}`));
    bus.fire(new PostRemovedEvent(post(1)));
    bus.fire(new PostRemovedEvent(post(2)));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('delivers to every subscriber when one of them throws, and reports the throw', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    try {
      const bus = new EventBus();
      const fault = new Error('faulty page');
      const seen: string[] = [];
      bus.on(PostRemovedEvent).listen(() => {
        throw fault;
      });
      bus.on(PostRemovedEvent).listen((e) => seen.push(`b${String(e.post.id)}`));
      bus.fire(new PostRemovedEvent(post(1)));
      await flush();
      expect(seen).toEqual(['b1']);
      expect(reported).toEqual([fault]);
    } finally {
      setUncaughtErrorHandler(undefined);
    }
  });

  it('filters by event class and passes everything to an untyped subscriber', async () => {
    const bus = new EventBus();
    const typed: object[] = [];
    const all: object[] = [];
    bus.on(PostAuthorBlockedEvent).listen((e) => typed.push(e));
    bus.on().listen((e) => all.push(e));
    bus.fire(new CommentAuthorBlockedEvent());
    bus.fire(new PostAuthorBlockedEvent());
    await flush();
    expect(typed).toHaveLength(1);
    expect(typed[0]).toBeInstanceOf(PostAuthorBlockedEvent);
    expect(all).toHaveLength(2);
  });

  it('delivers nothing fired before a subscription or after its cancel', async () => {
    const bus = new EventBus();
    const seen: object[] = [];
    bus.fire(new PostAuthorBlockedEvent());
    const subs: Cancelable[] = [bus.on(PostAuthorBlockedEvent).listen((e) => seen.push(e))];
    bus.fire(new PostAuthorBlockedEvent());
    cancelEventSubscriptions(subs);
    expect(subs).toEqual([]);
    bus.fire(new PostAuthorBlockedEvent());
    await flush();
    expect(seen).toEqual([]);
  });

  it('refuses fires after destroy and keeps one instance per engine', () => {
    expect(EventBus.instance).toBe(EventBus.instance);
    const bus = new EventBus();
    bus.destroy();
    expect(() => bus.fire(new PostAuthorBlockedEvent())).toThrow();
  });
});

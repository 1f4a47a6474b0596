import { describe, expect, it } from 'vitest';
import { cancelEventSubscriptions, EventBus, type EventType } from './eventBus';
import {
  CommentAuthorBlockedEvent,
  FeatureGuideEvent,
  PostAuthorBlockedEvent,
  PostRemovedEvent,
  SwitchMainTabEvent,
} from './events';
import { ScreenState, type Cancelable } from '../platform/screenState';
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

describe('page subscriptions and tear-down', () => {
  /** A page state that subscribes in its set-up and cancels at tear-down. */
  class Page extends ScreenState {
    readonly seen: string[] = [];

    constructor(
      private readonly bus: EventBus,
      private readonly types: EventType<object>[],
      readonly name: string,
    ) {
      super();
    }

    protected override setUp(): void {
      for (const type of this.types) {
        this.subscriptions.push(
          this.bus.on(type).listen((event) => this.seen.push(event.constructor.name)),
        );
      }
    }

    protected override tearDown(): void {
      cancelEventSubscriptions(this.subscriptions);
      super.tearDown();
    }
  }

  class LateFeatureGuide extends FeatureGuideEvent {}

  it('reaches the pages of its type only, in subscription order, subtypes as the type', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    const pages = [
      new Page(bus, [FeatureGuideEvent], 'a'),
      new Page(bus, [SwitchMainTabEvent], 'b'),
      new Page(bus, [FeatureGuideEvent], 'c'),
    ];
    for (const page of pages) page.attach();
    bus.on(FeatureGuideEvent).listen(() => order.push('last'));
    bus.on(FeatureGuideEvent).listen(() => order.push(pages.map((p) => p.seen.length).join()));
    bus.fire(new LateFeatureGuide());
    await flush();
    expect(pages.map((p) => p.seen)).toEqual([['LateFeatureGuide'], [], ['LateFeatureGuide']]);
    expect(order).toEqual(['last', '1,0,1']);
    for (const page of pages) page.detach();
  });

  it('never runs a handler inside fire, and drops an event whose page went before delivery', async () => {
    const bus = new EventBus();
    const page = new Page(bus, [FeatureGuideEvent], 'a');
    page.attach();
    bus.fire(new FeatureGuideEvent());
    expect(page.seen).toEqual([]);
    page.detach();
    await flush();
    expect(page.seen).toEqual([]);
  });

  it('cancels in order and empties the list; a page without subscriptions tears down quietly', () => {
    const cancelled: number[] = [];
    const list: Cancelable[] = [1, 2, 3].map((n) => ({ cancel: () => cancelled.push(n) }));
    cancelEventSubscriptions(list);
    expect(cancelled).toEqual([1, 2, 3]);
    expect(list).toEqual([]);
    const empty = new Page(new EventBus(), [], 'none');
    empty.attach();
    expect(() => empty.detach()).not.toThrow();
    expect(() => cancelEventSubscriptions([])).not.toThrow();
  });
});

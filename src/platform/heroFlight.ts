import type { AppRoute, HeroFlight } from './navigator';

const HERO = 'data-hero-tag';

/** How long a pushed page may take (its code loading included) to show its hero. */
export const HERO_WAIT_MS = 1000;

/**
 * The view-transition name of a hero tag: a CSS ident whatever the tag holds (tags are URLs and
 * ids). Letters, digits and "-" stand as they are, any other character as "_" + hex + "_", so two
 * tags never share a name.
 */
export function heroTransitionName(tag: string): string {
  let name = 'hero-';
  for (const ch of tag) {
    name += /[A-Za-z0-9-]/.test(ch) ? ch : `_${ch.codePointAt(0)!.toString(16)}_`;
  }
  return name;
}

function heroesIn(layer: Element | null | undefined, tag?: string): HTMLElement[] {
  if (!layer) return [];
  return [...layer.querySelectorAll(`[${HERO}]`)].filter(
    (element): element is HTMLElement =>
      element instanceof HTMLElement && (tag === undefined || element.getAttribute(HERO) === tag),
  );
}

/** `preferred` when it is one of `candidates`, else the first of them. */
function pick(candidates: HTMLElement[], preferred: Element | null | undefined) {
  return candidates.find((element) => element === preferred) ?? candidates[0];
}

/** A promise's end, its failure included (a skipped transition rejects `ready`). */
function settled(promise: Promise<unknown>): Promise<void> {
  return promise.then(
    () => undefined,
    () => undefined,
  );
}

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Resolves with `find()` once it gives an element, or with undefined after `ms`. */
function whenFound(
  root: Element,
  find: () => HTMLElement | undefined,
  ms: number,
): Promise<HTMLElement | undefined> {
  const found = find();
  if (found) return Promise.resolve(found);
  return new Promise((resolve) => {
    const done = (element: HTMLElement | undefined) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(element);
    };
    const observer = new MutationObserver(() => {
      const element = find();
      if (element) done(element);
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true });
    const timer = setTimeout(() => done(undefined), ms);
  });
}

/**
 * Flies the shared element of two pages of the stack under `root` with the View Transitions API:
 * on push from the tapped element of the page below into the element of the new page with the
 * same tag, on pop back from the leaving page's hero (a pager's current picture may have changed
 * it) to that tag's element below. The name is set on one element at a time, so it is unique on
 * the page whatever tags repeat. Without the API, with reduced motion or without a source, the
 * change shows at once.
 */
export function createHeroFlight(root: HTMLElement): { fly: HeroFlight; dispose: () => void } {
  // The hero a tap last landed in: where several elements carry one tag, that one flies.
  let tapped: Element | null = null;
  const onClick = (event: Event) => {
    tapped = event.target instanceof Element ? event.target.closest(`[${HERO}]`) : null;
  };
  root.addEventListener('click', onClick, true);
  const flownFrom = new WeakMap<AppRoute, HTMLElement>();
  // The flight that named an element last: a flight that ends late leaves a newer one's name.
  const namedBy = new WeakMap<HTMLElement, object>();
  const layerOf = (route: AppRoute) => root.querySelector(`[data-route-id="${route.id}"]`);

  const fly: HeroFlight = ({ tag, from, to, back }, show) => {
    const fromLayer = layerOf(from);
    let source: HTMLElement | undefined;
    if (back) {
      const below = new Set(heroesIn(layerOf(to)).map((element) => element.getAttribute(HERO)));
      source = heroesIn(fromLayer).find((element) => below.has(element.getAttribute(HERO)));
    } else {
      source = pick(heroesIn(fromLayer, tag), tapped);
    }
    if (!source || typeof document.startViewTransition !== 'function' || reducedMotion()) {
      show();
      return;
    }
    const origin = source;
    if (!back) flownFrom.set(to, origin);
    const remembered = back ? flownFrom.get(from) : undefined;
    const shownTag = origin.getAttribute(HERO) ?? tag;
    const name = heroTransitionName(shownTag);
    // Until the change is on screen the target page is hidden or not there yet.
    const findTarget = () => {
      const layer = layerOf(to);
      if (!layer || layer.hasAttribute('aria-hidden')) return undefined;
      return pick(heroesIn(layer, shownTag), remembered);
    };
    const token = {};
    const setName = (element: HTMLElement, value: string) => {
      if (value !== '') namedBy.set(element, token);
      else if (namedBy.get(element) !== token) return;
      element.style.viewTransitionName = value;
    };
    let target: HTMLElement | undefined;
    let shown = false;
    const showOnce = () => {
      if (shown) return;
      shown = true;
      show();
    };
    const clear = () => {
      setName(origin, '');
      if (target) setName(target, '');
    };
    setName(origin, name);
    try {
      const transition = document.startViewTransition(async () => {
        setName(origin, '');
        showOnce();
        target = await whenFound(root, findTarget, HERO_WAIT_MS);
        if (target) setName(target, name);
      });
      void settled(transition.ready);
      void settled(transition.updateCallbackDone);
      void settled(transition.finished).then(clear);
    } catch {
      clear();
      showOnce();
    }
  };

  return {
    fly,
    dispose: () => root.removeEventListener('click', onClick, true),
  };
}

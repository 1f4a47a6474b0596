// The message facility of one engine: which table answers a key for which locale name.
import { messageEntries, type Message, type MessageArg, type MessageFunction } from './messages';

export type MessageArgs = readonly MessageArg[];

/** The table of one locale: key to message function; letter case counts. */
export class MessageTable {
  // Built during start-up: plain texts stay texts, and get their function when looked up.
  private readonly messages: ReadonlyMap<string, Message>;

  constructor(entries: typeof messageEntries) {
    this.messages = new Map(entries);
  }

  lookup(key: string): MessageFunction | undefined {
    const message = this.messages.get(key);
    return typeof message === 'string' ? () => message : message;
  }
}

/** "en-us" → "en_US"; bare language names stay as they are. */
export function canonicalizedLocale(name: string): string {
  const match = /^([A-Za-z]{2,3})[-_]([A-Za-z0-9]+)$/.exec(name);
  if (!match) return name;
  const [, language = '', region = ''] = match;
  return `${language.toLowerCase()}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The first of the name, its canonical form, its language and "fallback" that passes the test. */
export function verifiedLocale(
  name: string,
  exists: (name: string) => boolean,
): string | undefined {
  const canonical = canonicalizedLocale(name);
  return [name, canonical, shortLocale(canonical), 'fallback'].find(exists);
}

/** The table is part of the client: its loader has nothing to fetch. */
export const localeLoaders: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', () => Promise.resolve()],
]);

let enTable: MessageTable | undefined;

/** The one table of "en", built on its first request; nothing for any other name. */
export function exactMessageTable(name: string): MessageTable | undefined {
  if (name !== 'en') return undefined;
  return (enTable ??= new MessageTable(messageEntries));
}

export function hasMessageTable(name: string): boolean {
  try {
    return exactMessageTable(name) !== undefined;
  } catch {
    return false;
  }
}

export function messageTableFor(name: string): MessageTable | undefined {
  const verified = verifiedLocale(name, hasMessageTable);
  return verified === undefined ? undefined : exactMessageTable(verified);
}

/** The lookup by locale that the first registration installs. */
export class LocaleMessageLookup {
  private readonly tables = new Map<string, MessageTable>();
  private lastLocale: string | undefined;
  private lastTable: MessageTable | undefined;

  get localeNames(): readonly string[] {
    return [...this.tables.keys()];
  }

  addLocale(name: string, findTable: (name: string) => MessageTable | undefined): void {
    if (this.tables.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = findTable(canonical);
    if (!table) return;
    this.tables.set(name, table);
    this.tables.set(canonical, table);
    this.lastLocale = undefined;
  }

  lookup(defaultText: string, key: string, args: MessageArgs, locale: string): string {
    if (locale !== this.lastLocale) {
      const verified = verifiedLocale(locale, (name) => this.tables.has(name));
      this.lastLocale = locale;
      this.lastTable = verified === undefined ? undefined : this.tables.get(verified);
    }
    const message = this.lastTable?.lookup(key);
    return message ? message(...args) : defaultText;
  }
}

let lookupByLocale: LocaleMessageLookup | undefined;
let defaultLocaleName: string | undefined;

function systemLocale(): string {
  return canonicalizedLocale(globalThis.navigator?.language ?? 'en');
}

/** The locale of every request; the system's until the load sets it. */
export function defaultLocale(): string {
  return defaultLocaleName ?? systemLocale();
}

export function setDefaultLocale(name: string): void {
  defaultLocaleName = name;
}

/** The current lookup by locale; none until the first registration. */
export function currentMessageLookup(): LocaleMessageLookup | undefined {
  return lookupByLocale;
}

/** Registers the table of a locale name; false when no loader serves the name. */
export async function initLocaleMessages(name: string): Promise<boolean> {
  const verified = verifiedLocale(name, (candidate) => localeLoaders.has(candidate));
  const loader = verified === undefined ? undefined : localeLoaders.get(verified);
  if (verified === undefined || !loader) return false;
  await loader();
  lookupByLocale ??= new LocaleMessageLookup();
  lookupByLocale.addLocale(verified, messageTableFor);
  return true;
}

/**
 * The text of a key: the table's for the default locale once one is registered, else the
 * caller's default text.
 */
export function localizedText(defaultText: string, key: string, args: MessageArgs = []): string {
  if (!lookupByLocale) return defaultText;
  return lookupByLocale.lookup(defaultText, key, args, defaultLocale());
}

/** For tests: the state of a fresh engine. */
export function resetMessagesForTests(): void {
  enTable = undefined;
  lookupByLocale = undefined;
  defaultLocaleName = undefined;
}

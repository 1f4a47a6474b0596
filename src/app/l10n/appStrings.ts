// One member per message key that the client asks for, each passing the table's text as its
// default, so that a text shows even before the table is registered. The members are made
// from the table itself, so the texts ship once.

import { localizedText } from './messageLookup';
import { messages, type MessageArg, type MessageFunction } from './messages';

export { localizedText } from './messageLookup';
export type { MessageArgs } from './messageLookup';
export type { MessageArg } from './messages';

// Keys that are in the table but that no screen asks for.
const unaskedKeys = [
  'collectFailure',
  'done',
  'emptyMessage',
  'emptyPage',
  'examination',
  'fresh_courier',
  'goLogOff',
  'home_new',
  'hottestTopic',
  'inputYourTitleHere',
  'job',
  'loginLead',
  'velmora_email_login_error_420',
  'velmora_email_login_error_460',
  'notSet',
  'readExistContent',
  'registerLater',
  'registerNow',
  'reported',
  'secrecy',
  'startLogin',
  'startToMain',
  'unknownError',
  'videoUploading',
  'viewThePost',
  'currentNow',
  'inputLimitHint',
  'viewAmount',
] as const;

type Table = typeof messages;
type AskedKey = Exclude<keyof Table, (typeof unaskedKeys)[number]>;

// The media picker's limits are built in: asked without a number, these texts name them.
const defaultArgs: { readonly [key: string]: readonly MessageArg[] } = {
  maxSelectImage: [9],
  maxSelectVideo: [1],
};

/** The localized texts: a getter for each plain text, a method for each parameterised one. */
export type AppStrings = {
  readonly [K in Exclude<AskedKey, 'maxSelectImage' | 'maxSelectVideo'>]: Table[K] extends string
    ? string
    : Table[K];
} & {
  maxSelectImage(max?: MessageArg): string;
  maxSelectVideo(max?: MessageArg): string;
};

const unasked: ReadonlySet<string> = new Set(unaskedKeys);
const table: Readonly<Record<string, string | MessageFunction>> = messages;

function isAsked(key: string | symbol): key is string {
  return typeof key === 'string' && Object.hasOwn(table, key) && !unasked.has(key);
}

const methods = new Map<string, (...given: (MessageArg | undefined)[]) => string>();

/** The method of a parameterised text, made on first use and kept, so that it stays one value. */
function methodFor(key: string, message: MessageFunction) {
  let method = methods.get(key);
  if (!method) {
    method = (...given) => {
      const fallback = defaultArgs[key] ?? [];
      const args = Array.from(
        { length: Math.max(given.length, fallback.length) },
        (_, i) => given[i] ?? fallback[i],
      ) as MessageArg[];
      return localizedText(message(...args), key, args);
    };
    methods.set(key, method);
  }
  return method;
}

function member(key: string): unknown {
  const message = table[key]!;
  return typeof message === 'string' ? localizedText(message, key) : methodFor(key, message);
}

// The members are answered by one prototype on demand: defining 500 of them at import costs
// tens of milliseconds of start-up.
class Strings {}
Object.setPrototypeOf(
  Strings.prototype,
  new Proxy(Object.prototype, {
    get: (target, key, receiver): unknown =>
      isAsked(key) ? member(key) : (Reflect.get(target, key, receiver) as unknown),
  }),
);

/** Stateless: every instance answers alike. */
export const AppStrings = Strings as unknown as new () => AppStrings;

const strings = new AppStrings();

/** The texts of the current context; any instance would answer the same. */
export function appTexts(): AppStrings {
  return strings;
}

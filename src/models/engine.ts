// The one engine behind all API records: the generated classes only declare their fields and a
// descriptor; reading, writing, dispatch, list conversion, equality and text forms live here.
import { intFromText } from './intFromText';

export type JsonObject = { [key: string]: unknown };

/** The one failure of reading JSON into records (a value of the wrong kind, "not found"). */
export class ModelReadError extends Error {
  override name = 'ModelReadError';
}

/** A record that cannot be written (a null element in a list of records, a missing list). */
export class ModelWriteError extends Error {
  override name = 'ModelWriteError';
}

/**
 * Records nest at most this deep, both ways: far above any real answer, far below the depth at
 * which the recursive reader and writer would run out of stack.
 */
export const MAX_RECORD_NESTING = 256;

/** A generated record class: its constructor allocates a record with the model's initial values. */
export interface ModelClass<M = JsonModel> {
  new (): M;
  readonly modelName: string;
  /** One descriptor per key, in wire order: "key type [flags]". */
  readonly fields: readonly string[];
  readonly equality?: readonly string[];
  readonly textLabel?: string;
}

/** A requested type that is not one record: a list of records, a plain value, or raw JSON. */
export interface ValueTarget<T> {
  readonly kind: 'list' | 'text' | 'int' | 'bool' | 'textList' | 'anyList' | 'raw';
  readonly model?: ModelClass;
  /** Carries T for inference only; never set. */
  readonly valueType?: T;
}

/** What a caller asks JSON to become; replaces the erased generic type argument. */
export type Target<T> = ModelClass<T> | ValueTarget<T>;

export function listOf<M>(model: ModelClass<M>): ValueTarget<M[]> {
  return { kind: 'list', model: model as ModelClass };
}
export const textValue: ValueTarget<string> = { kind: 'text' };
export const intValue: ValueTarget<number> = { kind: 'int' };
export const boolValue: ValueTarget<boolean> = { kind: 'bool' };
export const listOfText: ValueTarget<string[]> = { kind: 'textList' };
/** For calls that want no record: objects give null, arrays and plain values stay as they are. */
export const rawJson: ValueTarget<unknown> = { kind: 'raw' };

const TWO_63 = 2 ** 63;

const INT = 0;
const TEXT = 1;
const BOOL = 2;
const MODEL = 3;
const MODEL_LIST = 4;
const TEXT_LIST = 5;
const KIND_WORDS = ['an integer', 'a text', 'a boolean', 'an object', 'an array', 'an array'];

interface Field {
  readonly key: string;
  readonly kind: number;
  readonly modelName: string;
  /** Resolved when its model is parsed. */
  model: Entry | null;
  readonly masked: boolean;
  readonly nonNull: boolean;
}

interface Entry {
  readonly type: ModelClass;
  readonly name: string;
  readonly fields: readonly Field[];
  readonly equality: readonly string[] | null;
  readonly label: string;
}

/** A record seen as its fields by key. */
type Fields = { [key: string]: unknown };

const entriesByType = new Map<unknown, Entry>();

function parseField(descriptor: string): Field {
  const [key = '', type = '', ...flags] = descriptor.split(' ');
  const list = type.startsWith('[');
  const element = list ? type.slice(1, -1) : type;
  const scalar = ['int', 'text', 'bool'].indexOf(element);
  let kind: number;
  if (list) kind = element === 'text' ? TEXT_LIST : MODEL_LIST;
  else kind = scalar >= 0 ? scalar : MODEL;
  return {
    key,
    kind,
    modelName: kind === MODEL || kind === MODEL_LIST ? element : '',
    model: null,
    masked: flags.includes('masked'),
    nonNull: flags.includes('nonnull'),
  };
}

interface Registration {
  readonly types: readonly ModelClass[];
  /** The other models their fields name. */
  readonly uses: readonly ModelClass[];
}

const pending: Registration[] = [];

/**
 * Installs models; each generated record module calls it when it loads, naming the models of
 * other modules that its fields hold. Their field lists are parsed on the first lookup after,
 * which start-up seldom needs before its first frame.
 */
export function registerModels(
  types: readonly ModelClass[],
  uses: readonly ModelClass[] = [],
): void {
  pending.push({ types, uses });
}

function entryOfType(type: unknown): Entry | undefined {
  if (pending.length > 0) parsePending();
  return entriesByType.get(type);
}

function parsePending(): void {
  const registrations = pending.splice(0);
  for (const { types } of registrations) {
    for (const type of types) {
      entriesByType.set(type, {
        type,
        name: type.modelName,
        fields: type.fields.map(parseField),
        equality: type.equality ?? null,
        label: type.textLabel ?? type.modelName,
      });
    }
  }
  for (const { types, uses } of registrations) {
    const named = new Map<string, Entry>();
    for (const type of [...types, ...uses]) {
      const entry = entriesByType.get(type);
      if (entry) named.set(entry.name, entry);
    }
    for (const type of types) {
      const entry = entriesByType.get(type)!;
      for (const field of entry.fields) {
        if (field.modelName === '') continue;
        field.model = named.get(field.modelName) ?? null;
        if (!field.model) throw new Error(`${entry.name}.${field.key}: unknown model`);
      }
    }
  }
}

function entryOf(record: unknown): Entry | undefined {
  return typeof record === 'object' && record !== null
    ? entryOfType(record.constructor)
    : undefined;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- Reading ----

function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    // A whole-valued real arrives from JSON.parse as an integer, so 3.0 reads as "3".
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
    case 'object':
      if (value === null) return 'null';
      try {
        return JSON.stringify(value);
      } catch {
        throw new ModelReadError('value has no JSON text');
      }
    default:
      throw new ModelReadError('value has no text form');
  }
}

function wrongKind(entry: Entry, field: Field): ModelReadError {
  return new ModelReadError(`${entry.name}.${field.key}: expected ${KIND_WORDS[field.kind]}`);
}

/** `depth` counts the records from the outermost one, which is 1. */
function readFresh(entry: Entry, json: JsonObject, depth: number): JsonModel {
  if (depth > MAX_RECORD_NESTING) {
    throw new ModelReadError(`${entry.name}: records nested deeper than ${MAX_RECORD_NESTING}`);
  }
  const record = new entry.type();
  readFields(record as unknown as Fields, json, entry, depth);
  return record;
}

function readValue(entry: Entry, field: Field, value: unknown, depth: number): unknown {
  switch (field.kind) {
    case INT:
      // JS numbers: past 2^53 JSON.parse has already rounded the value. + 0 turns -0 into 0.
      if (typeof value === 'number') {
        // Past 64 bits (or infinite) it is no integer, as for a text; 2^63 itself stays,
        // since the largest int64 rounds to it.
        const whole = Math.trunc(value);
        return whole >= -TWO_63 && whole <= TWO_63 ? whole + 0 : null;
      }
      if (typeof value === 'string') return intFromText(value);
      break;
    case TEXT:
      return textForm(value);
    case BOOL:
      if (typeof value === 'boolean') return value;
      break;
    case MODEL:
      if (isJsonObject(value)) return readFresh(field.model!, value, depth + 1);
      break;
    case MODEL_LIST:
      if (Array.isArray(value)) {
        const model = field.model!;
        const list: JsonModel[] = [];
        for (const element of value as unknown[]) {
          if (!isJsonObject(element)) {
            throw new ModelReadError(`${entry.name}.${field.key}: element is not an object`);
          }
          list.push(readFresh(model, element, depth + 1));
        }
        return list;
      }
      break;
    case TEXT_LIST:
      if (Array.isArray(value)) return (value as unknown[]).map(textForm);
      break;
  }
  throw wrongKind(entry, field);
}

// The hot path: keys in wire order; absent and null values leave the field as it is.
function readFields(record: Fields, json: JsonObject, entry: Entry, depth: number): void {
  const fields = entry.fields;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    const value = json[field.key];
    if (value !== undefined && value !== null) {
      record[field.key] = readValue(entry, field, value, depth);
    }
  }
}

/**
 * The decode entry of every record: fills the record from a JSON object and returns it. A record
 * of no registered model comes back unchanged and unread.
 */
export function fromJsonByType<R>(record: R, json: unknown): R {
  const entry = entryOf(record);
  if (!entry) return record;
  if (!isJsonObject(json)) throw new ModelReadError(`${entry.name}: expected an object`);
  readFields(record as Fields, json, entry, 1);
  return record;
}

/** A fresh record of the requested model from a JSON object; null when the target is no model. */
export function createModelFromJson<T>(target: Target<T>, value: unknown): T | null {
  const entry = entryOfType(target);
  if (!entry) return null;
  if (!isJsonObject(value)) throw new ModelReadError(`${entry.name}: expected an object`);
  return readFresh(entry, value, 1) as T;
}

/**
 * A JSON array as a list of records. A list of any value names the first model of the registry;
 * any other target but raw JSON fails with "not found". Raw JSON keeps the array unread: the
 * result envelope falls back to the array anyway, and reading it as records first would only
 * read every untyped array answer twice.
 */
export function convertJsonList<T>(target: Target<T>, list: readonly unknown[]): T {
  if (typeof target === 'function') throw new ModelReadError('not found');
  if (target.kind === 'raw') return list as T;
  let entry: Entry | undefined;
  if (target.kind === 'list' || target.kind === 'anyList') entry = entryOfType(target.model);
  if (!entry) throw new ModelReadError('not found');
  const records: JsonModel[] = [];
  for (const element of list) {
    if (!isJsonObject(element)) throw new ModelReadError(`${entry.name}: expected an object`);
    records.push(readFresh(entry, element, 1));
  }
  return records as T;
}

/** Reads a parsed JSON value as the requested type: arrays as lists, objects as one record. */
export function convertJsonAs<T>(target: Target<T>, value: unknown): T | null {
  return Array.isArray(value) ? convertJsonList(target, value) : createModelFromJson(target, value);
}

/**
 * The value itself taken as the requested type, as the result envelope takes plain data and the
 * unconverted array. A JSON array is a list of any values, never a list of texts or records.
 */
export function castJsonAs<T>(target: Target<T>, value: unknown): T {
  if (typeof target !== 'function') {
    const ok =
      target.kind === 'raw' ||
      (target.kind === 'anyList' && Array.isArray(value)) ||
      (target.kind === 'text' && typeof value === 'string') ||
      (target.kind === 'int' && Number.isInteger(value)) ||
      (target.kind === 'bool' && typeof value === 'boolean');
    if (ok) return value as T;
  }
  throw new ModelReadError('value is not of the requested type');
}

/**
 * Decodes a JSON text that a record carries (author lists, media, redirects, message contents).
 * Null on any parse or read failure, so that a malformed inner text never breaks a screen.
 */
export function tryDecodeJsonText<T>(text: string | null | undefined, target: Target<T>): T | null {
  if (text === null || text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof target === 'function' || target.kind === 'list'
      ? convertJsonAs(target, value)
      : castJsonAs(target, value);
  } catch {
    return null;
  }
}

// ---- Writing ----

/** `depth` counts the records from the outermost one, which is 1; a record that holds itself fails. */
function writeFields(record: Fields, entry: Entry, depth: number): JsonObject {
  if (depth > MAX_RECORD_NESTING) {
    throw new ModelWriteError(`${entry.name}: records nested deeper than ${MAX_RECORD_NESTING}`);
  }
  const json: JsonObject = {};
  for (const field of entry.fields) {
    const value = record[field.key];
    if (value === undefined || value === null) {
      if (field.nonNull) {
        throw new ModelWriteError(`${entry.name}.${field.key}: the list is missing`);
      }
      json[field.key] = null;
    } else if (field.kind === MODEL) {
      json[field.key] = writeRecord(value as JsonModel, depth + 1);
    } else if (field.kind === MODEL_LIST) {
      if (!Array.isArray(value)) {
        throw new ModelWriteError(`${entry.name}.${field.key}: not a list`);
      }
      json[field.key] = (value as unknown[]).map((element) => {
        if (element === null || element === undefined) {
          throw new ModelWriteError(`${entry.name}.${field.key}: null element`);
        }
        return writeRecord(element as JsonModel, depth + 1);
      });
    } else {
      // Plain values as they are; a list of texts goes out as the record's own list.
      json[field.key] = value;
    }
  }
  return json;
}

/** The record as a new JSON object: every key of its model in wire order, null when unset. */
export function toJson(record: JsonModel): JsonObject {
  return writeRecord(record, 1);
}

function writeRecord(record: JsonModel, depth: number): JsonObject {
  const entry = entryOf(record);
  if (!entry) throw new ModelWriteError('not a registered model');
  return writeFields(record as unknown as Fields, entry, depth);
}

/** The writer of the record's model; a value of no registered model comes back unchanged. */
export function toJsonByType<R>(record: R): JsonObject | R {
  const entry = entryOf(record);
  return entry ? writeFields(record as Fields, entry, 1) : record;
}

// ---- Equality and text forms ----

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number' && (value | 0) === value) return value;
  const text = typeof value === 'string' ? value : textForm(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Value equality where the model defines it (the keys it compares, same class only); identity
 * for every other record.
 */
export function modelEquals(record: JsonModel, other: unknown): boolean {
  if (record === other) return true;
  const keys = entryOf(record)?.equality;
  if (!keys || typeof other !== 'object' || other === null) return false;
  if (other.constructor !== record.constructor) return false;
  const a = record as unknown as Fields;
  const b = other as Fields;
  return keys.every((key) => a[key] === b[key]);
}

export function modelHashCode(record: JsonModel): number {
  const keys = entryOf(record)?.equality;
  if (!keys) {
    let hash = identityHashes.get(record);
    if (hash === undefined) identityHashes.set(record, (hash = nextIdentityHash++));
    return hash;
  }
  const fields = record as unknown as Fields;
  return keys.reduce((hash, key) => (Math.imul(hash, 31) + hashValue(fields[key])) | 0, 17);
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof JsonModel) return modelToString(value);
  return textForm(value);
}

/** "Label{key: value, ...}" in wire order; masked fields (tokens, phone, mail) print as ***. */
export function modelToString(record: JsonModel): string {
  const entry = entryOf(record);
  if (!entry) return 'JsonModel{}';
  const fields = record as unknown as Fields;
  const pairs = entry.fields.map((field) => {
    const value = fields[field.key];
    const text = field.masked && value !== null && value !== undefined ? '***' : valueText(value);
    return `${field.key}: ${text}`;
  });
  return `${entry.label}{${pairs.join(', ')}}`;
}

/** The base of every generated record class. */
export abstract class JsonModel {
  /** The decode entry: fills this record from a JSON object and returns it. */
  fromJson(json: unknown): this {
    return fromJsonByType(this, json);
  }

  toJson(): JsonObject {
    return toJson(this);
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other);
  }

  hashCode(): number {
    return modelHashCode(this);
  }

  toString(): string {
    return modelToString(this);
  }
}

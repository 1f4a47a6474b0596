// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MODEL_TYPES, createModelFromJson, toJson } from './index';
import type { JsonObject, ModelClass } from './index';

// One sample answer per record family, in the service's own keys, kinds and key order. A key
// renamed or a kind changed in the schema loses the field or fails the read here.
const directory = new URL('./wireSamples/', import.meta.url);
const families = readdirSync(directory).filter((file) => file.endsWith('.json'));
const samplesOf = (file: string) =>
  JSON.parse(readFileSync(new URL(file, directory), 'utf8')) as Record<string, JsonObject>;
const byName = new Map<string, ModelClass>(MODEL_TYPES.map((m) => [m.modelName, m]));

/** Every field of the sample, at any depth, read as sent: the same value, the same kind. */
function expectReadAsSent(value: unknown, sent: unknown, path: string): void {
  if (sent === null) {
    expect(value ?? null, path).toBeNull();
  } else if (Array.isArray(sent)) {
    expect(Array.isArray(value), `${path} is a list`).toBe(true);
    const list = value as unknown[];
    expect(list, path).toHaveLength(sent.length);
    sent.forEach((element, i) => expectReadAsSent(list[i], element, `${path}[${i}]`));
  } else if (typeof sent === 'object') {
    expect(value, path).toBeTypeOf('object');
    // A nested object is read into its record, not kept as raw JSON.
    expect(Object.getPrototypeOf(value), `${path} is a record`).not.toBe(Object.prototype);
    for (const [key, field] of Object.entries(sent))
      expectReadAsSent((value as Record<string, unknown>)[key], field, `${path}.${key}`);
  } else {
    expect(value, path).toBe(sent);
  }
}

describe.each(families)('the sample answers of %s', (file) => {
  it.each(Object.entries(samplesOf(file)))(
    '%s reads every field as sent and writes the answer back',
    (name, sample) => {
      const model = byName.get(name);
      expect(model, `${name} is a model`).toBeDefined();
      const record = createModelFromJson(model!, sample);
      expect(record).toBeInstanceOf(model!);
      expectReadAsSent(record, sample, name);
      // Written back equal, key order included.
      expect(JSON.stringify(toJson(record!), null, 2)).toBe(JSON.stringify(sample, null, 2));
    },
  );
});

it('every model has one sample', () => {
  const sampled = families.flatMap((file) => Object.keys(samplesOf(file)));
  expect(sampled.toSorted()).toEqual(MODEL_TYPES.map((m) => m.modelName).toSorted());
});

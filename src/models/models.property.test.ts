import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  MODEL_TYPES,
  ModelReadError,
  convertJsonAs,
  listOf,
  rawJson,
  tryDecodeJsonText,
} from './index';
import type { JsonModel, ModelClass } from './index';

// Nesting stops here, so that the records of the deeper models stay small.
const MAX_DEPTH = 2;
const RUNS = { numRuns: 10 };
const byName = new Map<string, ModelClass>(MODEL_TYPES.map((m) => [m.modelName, m]));
const cases: [string, ModelClass][] = MODEL_TYPES.map((m) => [m.modelName, m]);

function fieldsOf(model: ModelClass): { key: string; element: string; list: boolean }[] {
  return model.fields.map((descriptor) => {
    const [key = '', type = ''] = descriptor.split(' ');
    const list = type.startsWith('[');
    return { key, list, element: list ? type.slice(1, -1) : type };
  });
}

function modelNamed(name: string): ModelClass {
  const model = byName.get(name);
  if (!model) throw new Error(`no model ${name}`);
  return model;
}

const records = new Map<string, fc.Arbitrary<JsonModel>>();

/**
 * Records as features hold them: fields with an initial value never null, the reply lists of a
 * comment present, no null inside a list of texts.
 */
function recordOf(model: ModelClass, depth: number): fc.Arbitrary<JsonModel> {
  const cacheKey = `${model.modelName}@${depth}`;
  const cached = records.get(cacheKey);
  if (cached) return cached;
  const fresh = new model() as unknown as Record<string, unknown>;
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const { key, element, list } of fieldsOf(model)) {
    const required = fresh[key] !== null;
    const deeper = depth < MAX_DEPTH;
    let value: fc.Arbitrary<unknown>;
    if (element === 'int') value = fc.maxSafeInteger();
    else if (element === 'text') value = fc.string({ unit: 'binary', maxLength: 6 });
    else if (element === 'bool') value = fc.boolean();
    else if (deeper) value = recordOf(modelNamed(element), depth + 1);
    else value = fc.constant(null);
    if (list)
      value = deeper || element === 'text' ? fc.array(value, { maxLength: 2 }) : fc.constant([]);
    shape[key] = required ? value : fc.option(value, { nil: null });
  }
  const arbitrary = fc
    .record(shape)
    .map((values) => Object.assign(new model(), values) as JsonModel);
  records.set(cacheKey, arbitrary);
  return arbitrary;
}

const anyJson = fc.jsonValue({ maxDepth: 2 });

/** JSON objects near a model's shape: right and wrong kinds per key, keys left out, extra keys. */
function mutatedJsonOf(model: ModelClass, depth: number): fc.Arbitrary<unknown> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const { key, element, list } of fieldsOf(model)) {
    let near: fc.Arbitrary<unknown>;
    if (element === 'int') near = fc.oneof(fc.integer(), fc.double(), fc.integer().map(String));
    else if (element === 'bool') near = fc.boolean();
    else if (element === 'text' || depth >= MAX_DEPTH) near = anyJson;
    else near = mutatedJsonOf(modelNamed(element), depth + 1);
    if (list) near = fc.array(fc.oneof(near, anyJson), { maxLength: 2 });
    shape[key] = fc.oneof(near, anyJson);
  }
  return fc
    .tuple(
      fc.record(shape, { requiredKeys: [] }),
      fc.dictionary(fc.string(), anyJson, { maxKeys: 2 }),
    )
    .map(([known, extra]) => ({ ...extra, ...known }));
}

function readOrFailCleanly(read: () => unknown): void {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(ModelReadError);
  }
}

describe('every model', () => {
  it.each(cases)('%s: write then read gives an equal record', (_, model) => {
    fc.assert(
      fc.property(recordOf(model, 0), (record) => {
        const json: unknown = JSON.parse(JSON.stringify(record.toJson()));
        expect(convertJsonAs(model, json)).toStrictEqual(record);
      }),
      RUNS,
    );
  });

  it.each(cases)('%s: mutated JSON reads or fails with the read error only', (_, model) => {
    fc.assert(
      fc.property(mutatedJsonOf(model, 0), anyJson, (json, other) => {
        readOrFailCleanly(() => convertJsonAs(model, json));
        readOrFailCleanly(() => convertJsonAs(listOf(model), [json, other]));
        readOrFailCleanly(() => convertJsonAs(model, other));
        expect(() => tryDecodeJsonText(JSON.stringify(json), model)).not.toThrow();
      }),
      RUNS,
    );
  });
});

it('decoding any text never throws', () => {
  fc.assert(
    fc.property(fc.string(), fc.constantFrom<ModelClass>(...MODEL_TYPES), (text, model) => {
      expect(() => tryDecodeJsonText(text, model)).not.toThrow();
      expect(() => tryDecodeJsonText(text, listOf(model))).not.toThrow();
      expect(() => tryDecodeJsonText(text, rawJson)).not.toThrow();
    }),
    { numRuns: 200 },
  );
});

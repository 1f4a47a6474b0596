// Builds records/*.gen.ts and models.gen.ts from models.schema: one plain class per API record,
// with the static descriptor that the engine reads and writes by. Run: npx tsx src/models/generate.ts
//
// The generator itself needs nothing but the schema text; only the command line formats the
// result with prettier, so that the generated file passes the project's format check.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { stronglyConnectedGroups } from '../platform/stronglyConnected';
import { fileURLToPath } from 'node:url';

export interface FieldDef {
  readonly key: string;
  /** int | text | bool | Model | [Model] | [text] */
  readonly type: string;
  readonly initial: string | null;
  readonly flags: readonly string[];
}

export interface ModelDef {
  readonly name: string;
  readonly equality: readonly string[] | null;
  readonly label: string | null;
  readonly fields: readonly FieldDef[];
}

const SCALARS = new Set(['int', 'text', 'bool']);
const FLAGS = new Set(['masked', 'nonnull']);
const SCALAR_TS: Record<string, string> = { int: 'number', text: 'string', bool: 'boolean' };
const INITIALS: Record<string, string> = { int: '0', text: "''", bool: 'false' };
// Members of the record base and of every object: a key with one of these names would shadow them.
const RESERVED = new Set([
  'fromJson',
  'toJson',
  'equals',
  'hashCode',
  'toString',
  'constructor',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
  '__proto__',
]);
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const MODEL_NAME = /^[A-Z]\w*$/;
const TYPE = /^(int|text|bool|[A-Z]\w*|\[(text|[A-Z]\w*)\])$/;

interface Draft {
  name: string;
  equality: string[] | null;
  label: string | null;
  fields: FieldDef[];
}

export function parseSchema(text: string): ModelDef[] {
  const models: Draft[] = [];
  text.split('\n').forEach((raw, index) => {
    const fail = (message: string): never => {
      throw new Error(`models.schema line ${index + 1}: ${message}`);
    };
    const line = raw.replace(/#.*$/, '').trimEnd();
    if (line.trim() === '') return;
    const words = line.trim().split(/\s+/);
    if (!/^\s/.test(line)) {
      const [name = '', ...options] = words;
      if (!MODEL_NAME.test(name)) fail(`bad model name "${name}"`);
      const model: Draft = { name, equality: null, label: null, fields: [] };
      for (const option of options) {
        const [word, value = ''] = option.split('=');
        if (word === 'eq' && value) model.equality = value.split(',');
        else if (word === 'label' && IDENTIFIER.test(value)) model.label = value;
        else fail(`bad model option "${option}"`);
      }
      models.push(model);
      return;
    }
    const model = models.at(-1) ?? fail('field before the first model');
    const [key = '', type = '', ...rest] = words;
    if (!IDENTIFIER.test(key) || RESERVED.has(key)) fail(`bad key "${key}"`);
    if (model.fields.some((f) => f.key === key)) fail(`key "${key}" twice in ${model.name}`);
    if (!TYPE.test(type)) fail(`bad type "${type}"`);
    let initial: string | null = null;
    const flags: string[] = [];
    for (const word of rest) {
      if (word.startsWith('=')) initial = word.slice(1);
      else if (FLAGS.has(word)) flags.push(word);
      else fail(`bad flag "${word}"`);
    }
    const expected = type.startsWith('[') ? '[]' : INITIALS[type];
    if (initial !== null && initial !== expected) fail(`bad initial value for ${type}`);
    if (flags.includes('nonnull') && (initial !== '[]' || type === '[text]')) {
      fail('nonnull needs a list of records that starts empty');
    }
    model.fields.push({ key, type, initial, flags });
  });
  checkModels(models);
  return models;
}

function checkModels(models: readonly ModelDef[]): void {
  const names = new Set<string>();
  for (const model of models) {
    if (names.has(model.name)) throw new Error(`models.schema: model ${model.name} twice`);
    names.add(model.name);
  }
  for (const model of models) {
    if (model.fields.length === 0) throw new Error(`models.schema: ${model.name} has no fields`);
    for (const field of model.fields) {
      const target = field.type.replace(/^\[(.*)\]$/, '$1');
      if (!SCALARS.has(target) && !names.has(target)) {
        throw new Error(`models.schema: ${model.name}.${field.key} names unknown model ${target}`);
      }
    }
    for (const key of model.equality ?? []) {
      const field = model.fields.find((f) => f.key === key);
      if (!field || !SCALARS.has(field.type)) {
        throw new Error(`models.schema: ${model.name} compares by "${key}", no plain field`);
      }
    }
  }
}

function fieldType(field: FieldDef): string {
  const list = /^\[(.*)\]$/.exec(field.type);
  const element = list ? list[1]! : field.type;
  const base = (SCALAR_TS[element] ?? element) + (list ? '[]' : '');
  // An initial value survives every read, except that an int read from a bad text becomes null.
  const nullable = field.initial === null || field.type === 'int';
  return `${base}${nullable ? ' | null' : ''} = ${field.initial ?? 'null'}`;
}

function descriptor(field: FieldDef): string {
  return [field.key, field.type, ...field.flags].join(' ');
}

const HEADER =
  '// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.';

/** The folder of the per-record modules, beside models.gen.ts. */
export const RECORDS_FOLDER = 'records';

function referencedModels(model: ModelDef): string[] {
  const names = model.fields
    .map((f) => f.type.replace(/^\[(.*)\]$/, '$1'))
    .filter((t) => !SCALARS.has(t));
  return [...new Set(names)];
}

/**
 * The models in groups that reach one another through their fields (Tarjan's strongly connected
 * components), each group in schema order, so that modules of one group each import no circle.
 */
function modelGroups(models: readonly ModelDef[]): ModelDef[][] {
  const byName = new Map(models.map((m) => [m.name, m]));
  return stronglyConnectedGroups(
    models.map((m) => m.name),
    (name) => referencedModels(byName.get(name)!),
  ).map((group) => models.filter((m) => group.includes(m.name)));
}

function classSource(model: ModelDef): string[] {
  const out = [`export class ${model.name} extends JsonModel {`];
  out.push(`static readonly modelName = '${model.name}';`);
  out.push(
    `static readonly fields = [${model.fields.map((f) => `'${descriptor(f)}'`).join(', ')}];`,
  );
  if (model.equality) {
    out.push(`static readonly equality = [${model.equality.map((k) => `'${k}'`).join(', ')}];`);
  }
  if (model.label) out.push(`static readonly textLabel = '${model.label}';`);
  for (const field of model.fields) out.push(`${field.key}: ${fieldType(field)};`);
  out.push('}', '');
  return out;
}

// One module per record (or per group of records that hold one another), importing the records
// its fields name: the bundler then places each record in the chunks of the code that uses it, so
// pages loaded later bring their own.
function groupSource(group: readonly ModelDef[], moduleOf: ReadonlyMap<string, string>): string {
  const own = new Set(group.map((m) => m.name));
  const uses = [...new Set(group.flatMap(referencedModels))].filter((name) => !own.has(name));
  const out = [HEADER, "import { JsonModel, registerModels } from '../engine';"];
  for (const name of uses) out.push(`import { ${name} } from './${moduleOf.get(name)!}';`);
  out.push('');
  for (const model of group) out.push(...classSource(model));
  const names = group.map((m) => m.name).join(', ');
  out.push(`registerModels([${names}], [${uses.join(', ')}]);`, '');
  return out.join('\n');
}

function moduleNames(groups: readonly ModelDef[][]): Map<string, string> {
  return new Map(groups.flatMap((g) => g.map((m) => [m.name, `${g[0]!.name}.gen`] as const)));
}

/** The record modules, by file name inside the records folder. */
export function generateRecordSources(schema: string): Map<string, string> {
  const groups = modelGroups(parseSchema(schema));
  const moduleOf = moduleNames(groups);
  return new Map(groups.map((g) => [`${moduleOf.get(g[0]!.name)!}.ts`, groupSource(g, moduleOf)]));
}

/** models.gen.ts: every record by name, the registry order, and the list of any value. */
export function generateModelsSource(schema: string): string {
  const models = parseSchema(schema);
  const moduleOf = moduleNames(modelGroups(models));
  const first = models[0]!.name;
  const out = [HEADER, "import type { ValueTarget } from './engine';"];
  for (const model of models) {
    out.push(`import { ${model.name} } from './${RECORDS_FOLDER}/${moduleOf.get(model.name)!}';`);
  }
  out.push('', `export { ${models.map((m) => m.name).join(', ')} };`, '');
  out.push('/** Every model, in registry order. */');
  out.push(`export const MODEL_TYPES = [${models.map((m) => m.name).join(', ')}] as const;`);
  out.push('', '/** A list of any value reads its elements as the first model of the registry. */');
  out.push(
    `export const listOfAny: ValueTarget<unknown[]> = { kind: 'anyList', model: ${first} };`,
  );
  out.push('');
  return out.join('\n');
}

/** Formats generated source the way the project's format check expects. */
export async function formatModelsSource(source: string, filepath: string): Promise<string> {
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(filepath);
  return prettier.format(source, { ...options, filepath });
}

async function main(): Promise<void> {
  const schemaPath = fileURLToPath(new URL('./models.schema', import.meta.url));
  const outputPath = fileURLToPath(new URL('./models.gen.ts', import.meta.url));
  const recordsPath = fileURLToPath(new URL(`./${RECORDS_FOLDER}/`, import.meta.url));
  const schema = await readFile(schemaPath, 'utf8');
  await rm(recordsPath, { recursive: true, force: true });
  await mkdir(recordsPath);
  for (const [name, source] of generateRecordSources(schema)) {
    const path = join(recordsPath, name);
    await writeFile(path, await formatModelsSource(source, path));
  }
  await writeFile(outputPath, await formatModelsSource(generateModelsSource(schema), outputPath));
}

const script = process.argv[1];
if (script && resolve(script) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

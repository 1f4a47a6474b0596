// Builds models.gen.ts from models.schema: one plain class per API record, with the static
// descriptor that the engine reads and writes by. Run: npx tsx src/models/generate.ts
//
// The generator itself needs nothing but the schema text; only the command line formats the
// result with prettier, so that the generated file passes the project's format check.
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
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

export function generateModelsSource(schema: string): string {
  const models = parseSchema(schema);
  const out = [
    '// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.',
    "import { JsonModel, registerModels } from './engine';",
    '',
  ];
  for (const model of models) {
    out.push(`export class ${model.name} extends JsonModel {`);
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
  }
  out.push('/** Every model, in registry order. */');
  out.push(`export const MODEL_TYPES = [${models.map((m) => m.name).join(', ')}] as const;`);
  out.push('', 'registerModels(MODEL_TYPES);', '');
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
  const source = generateModelsSource(await readFile(schemaPath, 'utf8'));
  await writeFile(outputPath, await formatModelsSource(source, outputPath));
}

const script = process.argv[1];
if (script && resolve(script) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

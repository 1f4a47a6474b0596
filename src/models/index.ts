// The model layer's public face: the API record classes and the one engine that reads, writes,
// compares and prints them.
import type { JsonObject } from './engine';
import { fromJsonByType, toJson } from './engine';
import type { Visitor } from './models.gen';

export * from './models.gen';
export {
  JsonModel,
  ModelReadError,
  ModelWriteError,
  boolValue,
  castJsonAs,
  convertJsonAs,
  convertJsonList,
  createModelFromJson,
  fromJsonByType,
  intValue,
  listOf,
  listOfText,
  modelEquals,
  modelHashCode,
  modelToString,
  rawJson,
  textValue,
  toJson,
  toJsonByType,
  tryDecodeJsonText,
} from './engine';
export type { JsonObject, ModelClass, Target, ValueTarget } from './engine';
export { intFromText } from './intFromText';

/** Fills a visitor from its stored JSON object (the session store keeps it as JSON text). */
export function readVisitor(visitor: Visitor, json: JsonObject): Visitor {
  return fromJsonByType(visitor, json);
}

/** The visitor's JSON object for the session store. */
export function writeVisitor(visitor: Visitor): JsonObject {
  return toJson(visitor);
}

import type { JsonObject } from '../models';

/** Parses a response body; fails unless it is JSON whose top-level value is an object. */
export function parseJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('the body is not a JSON object');
  }
  return value as JsonObject;
}

export interface ParseRequest {
  id: number;
  text: string;
}

export type ParseReply = { id: number; value: JsonObject } | { id: number; error: string };

/** The background side of one parse: the object, or the failure's text. */
export function answerParseRequest({ id, text }: ParseRequest): ParseReply {
  try {
    return { id, value: parseJsonObject(text) };
  } catch (error) {
    return { id, error: error instanceof Error ? error.message : String(error) };
  }
}

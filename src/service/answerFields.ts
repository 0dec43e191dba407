// The one toolkit for reading the service's answers into records. Answers are untrusted JSON:
// a required text must be there and be a text; an optional one becomes "" (or absent) when it is
// missing or null; anything else is an AnswerFormatError. Messages name members, never values,
// which may be personal data.

/** A badly formed service answer (missing member, wrong kind). */
export class AnswerFormatError extends Error {
  override name = 'AnswerFormatError';
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new AnswerFormatError(`${what} is not an object`);
  return json;
}

/** The object member `key` of `object`; `where` names `object` in the message. */
export function objectAt(object: JsonObject, key: string, where: string): JsonObject {
  return asObject(object[key], `${where}."${key}"`);
}

export function asList(json: unknown, what: string): unknown[] {
  if (!Array.isArray(json)) throw new AnswerFormatError(`${what} is not a list`);
  return json;
}

export function requiredText(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new AnswerFormatError(`"${key}" is missing or not a text`);
  return value;
}

/** A text member that may be missing or null: then undefined ("absent"). */
export function absentOrText(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new AnswerFormatError(`"${key}" is not a text`);
  return value;
}

/** A text member that may be missing or null: then "". */
export function optionalText(object: JsonObject, key: string): string {
  return absentOrText(object, key) ?? '';
}

export function requiredBoolean(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') {
    throw new AnswerFormatError(`"${key}" is missing or not a truth value`);
  }
  return value;
}

/** A list member whose elements must all be texts. */
export function textList(object: JsonObject, key: string): string[] {
  const list = asList(object[key], `"${key}"`);
  return list.map((item) => {
    if (typeof item !== 'string') throw new AnswerFormatError(`"${key}" is not a list of texts`);
    return item;
  });
}

/** Reads every element of a list member with the record's reader. */
export function readListMember<T>(
  object: JsonObject,
  key: string,
  read: (json: unknown) => T,
): T[] {
  return asList(object[key], `"${key}"`).map(read);
}

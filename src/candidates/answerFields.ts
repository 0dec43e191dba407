// Field readers shared by the candidate records. The service's answers are untrusted JSON:
// a required text must be there and be a text; an optional one becomes "" when missing or null.

/** A malformed service answer (missing member, wrong kind). */
export class AnswerFormatError extends Error {
  override name = 'AnswerFormatError';
}

export type AnswerObject = Record<string, unknown>;

export function asObject(json: unknown, what: string): AnswerObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new AnswerFormatError(`${what} is not an object`);
  }
  return json as AnswerObject;
}

export function asList(json: unknown, what: string): unknown[] {
  if (!Array.isArray(json)) throw new AnswerFormatError(`${what} is not a list`);
  return json;
}

export function requiredText(object: AnswerObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new AnswerFormatError(`"${key}" is missing or not a text`);
  return value;
}

export function optionalText(object: AnswerObject, key: string): string {
  const value = object[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new AnswerFormatError(`"${key}" is not a text`);
  return value;
}

/** Reads every element of a list member with the record's reader. */
export function readListMember<T>(
  object: AnswerObject,
  key: string,
  read: (json: unknown) => T,
): T[] {
  return asList(object[key], `"${key}"`).map(read);
}

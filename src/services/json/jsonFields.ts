/** A parsed JSON object, read field by field. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field of the wrong type, or a required one that is missing. */
export class JsonFieldError extends Error {
  override readonly name = 'JsonFieldError';
}

type Kind = 'truth value' | 'integer' | 'number' | 'text' | 'list';

const checks: Readonly<Record<Kind, (value: unknown) => boolean>> = {
  'truth value': (value) => typeof value === 'boolean',
  integer: (value) => Number.isInteger(value),
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  text: (value) => typeof value === 'string',
  list: (value) => Array.isArray(value),
};

interface KindTypes {
  'truth value': boolean;
  integer: number;
  number: number;
  text: string;
  list: readonly unknown[];
}

/** The field's value; absent or null answers undefined, any other type is an error. */
export function optionalField<K extends Kind>(
  object: JsonObject,
  key: string,
  kind: K,
): KindTypes[K] | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (!checks[kind](value)) {
    throw new JsonFieldError(`"${key}" is not a ${kind}: ${JSON.stringify(value)}`);
  }
  return value as KindTypes[K];
}

/** As `optionalField`, but absent or null is an error too. */
export function requiredField<K extends Kind>(
  object: JsonObject,
  key: string,
  kind: K,
): KindTypes[K] {
  const value = optionalField(object, key, kind);
  if (value === undefined) throw new JsonFieldError(`"${key}" is missing`);
  return value;
}

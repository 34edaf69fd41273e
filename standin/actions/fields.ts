// Request fields of an action call and small readers for them. A form value whose text is a JSON
// array or object arrives as that value; every other value stays text.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Fields = Record<string, Json>;

/** The text each field arrived as, so that `text` gives back "[1, 2]" exactly as it was sent. */
const rawTexts = new WeakMap<Fields, Map<string, string>>();

function setOwn(target: Record<string, unknown>, name: string, value: unknown): void {
  // defineProperty keeps a field named "__proto__" an ordinary member
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}

/** The value a single form text stands for. */
export function fieldValue(textValue: string): Json {
  const first = textValue[0];
  if (first !== '[' && first !== '{') return textValue;
  try {
    const parsed = JSON.parse(textValue) as Json;
    return parsed !== null && typeof parsed === 'object' ? parsed : textValue;
  } catch {
    return textValue;
  }
}

/** Builds fields from form entries; a name given more than once becomes the list of its texts. */
export function fieldsFromEntries(entries: Iterable<[string, string]>): Fields {
  const fields: Fields = {};
  const raw = new Map<string, string>();
  const repeated = new Map<string, string[]>();
  for (const [name, value] of entries) {
    const seen = repeated.get(name);
    if (seen) {
      seen.push(value);
      setOwn(fields, name, seen);
      raw.delete(name);
    } else if (Object.hasOwn(fields, name)) {
      const list = [raw.get(name) ?? '', value];
      repeated.set(name, list);
      setOwn(fields, name, list);
      raw.delete(name);
    } else {
      setOwn(fields, name, fieldValue(value));
      raw.set(name, value);
    }
  }
  rawTexts.set(fields, raw);
  return fields;
}

/** Fields from a JSON object body: its members as they are. */
export function fieldsFromObject(body: { [key: string]: Json }): Fields {
  const fields: Fields = {};
  for (const [name, value] of Object.entries(body)) setOwn(fields, name, value);
  return fields;
}

function get(fields: Fields, name: string): Json | undefined {
  return Object.hasOwn(fields, name) ? fields[name] : undefined;
}

export function has(fields: Fields, name: string): boolean {
  return Object.hasOwn(fields, name);
}

/** The field as text: a number or boolean as its text, a JSON value as the text it was sent as. */
export function text(fields: Fields, name: string): string | undefined {
  const value = get(fields, name);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return rawTexts.get(fields)?.get(name) ?? JSON.stringify(value);
  return String(value);
}

/** The field as a non-empty text after trimming, else undefined. */
export function nonEmpty(fields: Fields, name: string): string | undefined {
  const value = text(fields, name)?.trim();
  return value ? value : undefined;
}

/** A whole number written in decimal digits (optionally signed), within the safe range. */
export function int(fields: Fields, name: string): number | undefined {
  const value = get(fields, name);
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[-+]?\d+\s*$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A finite decimal number such as "12.5". */
export function num(fields: Fields, name: string): number | undefined {
  const value = get(fields, name);
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return undefined;
  return Number(value);
}

/** "1"/"true" and "0"/"false" (and real booleans). */
export function bool(fields: Fields, name: string): boolean | undefined {
  const value = get(fields, name);
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

/** The field when it arrived as a JSON array. */
export function list(fields: Fields, name: string): Json[] | undefined {
  const value = get(fields, name);
  return Array.isArray(value) ? value : undefined;
}

/** The field when it arrived as a JSON object. */
export function obj(fields: Fields, name: string): { [key: string]: Json } | undefined {
  const value = get(fields, name);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

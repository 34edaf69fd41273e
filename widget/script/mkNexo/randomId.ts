// A random id of 24 hexadecimal digits, for what pages hand one another and must tell apart later.
const RANDOM_ID = /^[0-9a-f]{24}$/;

export function randomId(): string {
  return [...crypto.getRandomValues(new Uint8Array(12))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export const isRandomId = (v: unknown): v is string => typeof v === 'string' && RANDOM_ID.test(v);

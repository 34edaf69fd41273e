// The cache size as the settings show it: bytes up to 1024, then k, m and gb with one decimal.
const UNITS = [
  { size: 1024 ** 3, name: 'gb' },
  { size: 1024 ** 2, name: 'm' },
  { size: 1024, name: 'k' },
] as const;

/** The size with its unit; the limits are strict (1024 bytes is "1024b"), a half rounds upwards. */
export function cacheSizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0;
  const unit = UNITS.find((u) => n > u.size);
  if (!unit) return `${n}b`;
  // tenths counted in whole numbers, so no binary fraction tips a half downwards
  const tenths = Math.floor((n * 10) / unit.size + 0.5);
  return `${Math.floor(tenths / 10)}.${tenths % 10}${unit.name}`;
}

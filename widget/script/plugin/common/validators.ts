// Input validators shared by every form. Each answers true or false and has no other effect; the
// calling screen picks the message. All but the two "required" rules let an empty value pass.

type List = readonly unknown[] | null | undefined;

const DEFAULT_MIN_LENGTH = 6;
const DEFAULT_MAX_LENGTH = 20;

const CHINESE = '\\u4E00-\\u9FA5\\uF900-\\uFA2D';
const chineseOnly = new RegExp(`^[${CHINESE}]+$`);
const chineseAndLetters = new RegExp(`^[A-Za-z${CHINESE}]+$`);
const lettersOnly = /^[A-Za-z]+$/;
const lettersAndDigits = /^[A-Za-z0-9]+$/;
const commonChars = /^[A-Za-z0-9_]+$/;
const phoneNumber = /^[0-9]{11}$/;

// Single character classes under one quantifier: matching is linear in the input.
const mailLocalRun = /^[A-Za-z0-9_!#$%&'*+/=?^`{|}~-]+$/;
const mailLabelChars = /^[A-Za-z0-9_-]+$/;

/** The text form of a value; absent values read as the empty text. Never throws. */
function toText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    // objects without a usable toString, e.g. Object.create(null)
    return Object.prototype.toString.call(value);
  }
}

/** Absent lists hold nothing; a single value stands for a list of one. */
function toList(values: unknown): readonly unknown[] {
  if (values === undefined || values === null) return [];
  return Array.isArray(values) ? values : [values];
}

function orDefault(bound: number | undefined, fallback: number): number {
  return bound || fallback;
}

function matchesOrEmpty(pattern: RegExp, value: unknown): boolean {
  const text = toText(value);
  return text === '' || pattern.test(text);
}

function isMailLabel(label: string): boolean {
  return mailLabelChars.test(label) && !label.startsWith('-') && !label.endsWith('-');
}

/** local-part@domain: dot-separated runs, then at least two dot-separated labels. */
function isMailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.includes('@', at + 1)) return false;
  const labels = text.slice(at + 1).split('.');
  return (
    text
      .slice(0, at)
      .split('.')
      .every((run) => mailLocalRun.test(run)) &&
    labels.length >= 2 &&
    labels.every(isMailLabel)
  );
}

function validateChineseChar(value: unknown): boolean {
  return matchesOrEmpty(chineseOnly, value);
}

function validateMinLength(value: unknown, min?: number): boolean {
  const text = toText(value);
  return text === '' || text.length >= orDefault(min, DEFAULT_MIN_LENGTH);
}

function validateMaxLength(value: unknown, max?: number): boolean {
  const text = toText(value);
  return text === '' || text.length <= orDefault(max, DEFAULT_MAX_LENGTH);
}

function validateRangeLength(value: unknown, min: number, max: number): boolean {
  const text = toText(value);
  return text === '' || (text.length >= min && text.length <= max);
}

function validateRequired(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'object' && 'length' in value && value.length === 0) return false;
  return true;
}

function validateCommonChar(value: unknown): boolean {
  return matchesOrEmpty(commonChars, value);
}

export const $mk = {
  validateChineseChar,
  validateChineseChar_s(values: List): boolean {
    return toList(values).every((value) => validateChineseChar(value));
  },
  validateMinLength,
  validateMinLength_(values: List, min?: number): boolean {
    return toList(values).every((value) => validateMinLength(value, min));
  },
  validateMaxLength,
  validateRangeLength,
  validateRangeLength_s(values: List, min: number, max: number): boolean {
    return toList(values).every((value) => validateRangeLength(value, min, max));
  },
  validateRequired,
  /** An absent list fails: the values to require were never gathered. */
  validateRequired_s(values: List): boolean {
    if (values === undefined || values === null) return false;
    return toList(values).every((value) => validateRequired(value));
  },
  validatePhoneNumber(value: unknown): boolean {
    return matchesOrEmpty(phoneNumber, value);
  },
  validateChar(value: unknown): boolean {
    return matchesOrEmpty(lettersOnly, value);
  },
  validateChineseAndChar(value: unknown): boolean {
    return matchesOrEmpty(chineseAndLetters, value);
  },
  validateCharAndNumber(value: unknown): boolean {
    return matchesOrEmpty(lettersAndDigits, value);
  },
  validateCommonChar,
  validateCommonChar_s(values: List): boolean {
    return toList(values).every((value) => validateCommonChar(value));
  },
  validateEMail(value: unknown): boolean {
    const text = toText(value);
    return text === '' || isMailAddress(text);
  },
};

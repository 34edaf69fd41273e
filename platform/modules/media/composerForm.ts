// The form of the full-screen composer, read from a form file: groups of cells, each with its label,
// its kind of input and its rules. Values come back under each cell's `jsParamName`:
//   textField: the text; date: "YYYY-MM-DD"; dateTime: "YYYY-MM-DD HH:mm";
//   bookType: the position of the chosen category; slider: 0 to 100. An unset cell answers "".

export type AlertType = 'textField' | 'date' | 'dateTime' | 'bookType';
export type KeyboardType = 'default' | 'number' | 'decimal';

export interface FormCell {
  jsParamName: string;
  cellType: 'normal' | 'slider';
  cellText: string;
  cellRequired: boolean;
  alertTitle: string;
  alertPlaceholder: string;
  alertType: AlertType;
  alertKeyboardType: KeyboardType;
  /** the whole entered text must match; null: no rule (or one that is not a valid expression) */
  alertRule: RegExp | null;
  alertRuleTips: string;
  cellValuePrefix: string;
  cellValueSuffix: string;
}

export type FormValue = string | number;
export type FormValues = Record<string, FormValue>;

export const SLIDER_START = 100;
const ALERT_TYPES: readonly AlertType[] = ['textField', 'date', 'dateTime', 'bookType'];
const KEYBOARDS: readonly KeyboardType[] = ['default', 'number', 'decimal'];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function rule(source: unknown): RegExp | null {
  if (typeof source !== 'string' || source === '') return null;
  for (const flags of ['u', '']) {
    try {
      return new RegExp(`^(?:${source})$`, flags);
    } catch {
      // not an expression in this mode
    }
  }
  return null;
}

function cellOf(raw: unknown): FormCell | null {
  const c = raw as Record<string, unknown> | null;
  if (!c || typeof c !== 'object' || typeof c.jsParamName !== 'string' || c.jsParamName === '') return null;
  const slider = c.cellType === 'slider';
  const alertType = ALERT_TYPES.includes(c.alertType as AlertType) ? (c.alertType as AlertType) : 'textField';
  return {
    jsParamName: c.jsParamName,
    cellType: slider ? 'slider' : 'normal',
    cellText: text(c.cellText) || c.jsParamName,
    cellRequired: c.cellRequired === true,
    alertTitle: text(c.alertTitle) || text(c.cellText),
    alertPlaceholder: text(c.alertPlaceholder),
    alertType,
    alertKeyboardType: KEYBOARDS.includes(c.alertKeyboardType as KeyboardType)
      ? (c.alertKeyboardType as KeyboardType)
      : 'default',
    alertRule: rule(c.alertRule),
    alertRuleTips: text(c.alertRuleTips),
    cellValuePrefix: text(c.cellValuePrefix),
    cellValueSuffix: text(c.cellValueSuffix),
  };
}

/** The groups of a form file; cells it cannot read are left out, and so are empty groups. */
export function parseForm(data: unknown): FormCell[][] {
  if (!Array.isArray(data)) return [];
  return data
    .map((group) => (Array.isArray(group) ? group.map(cellOf).filter((c): c is FormCell => c !== null) : []))
    .filter((group) => group.length > 0);
}

/**
 * Every cell's starting value: the one kept from an earlier opening (a number for a slider or a
 * category, else a text), or a slider at 100 and the others unset.
 */
export function startValues(
  groups: readonly FormCell[][],
  kept?: Readonly<Record<string, unknown>>,
): FormValues {
  const values: FormValues = {};
  for (const cell of groups.flat()) {
    const v = kept?.[cell.jsParamName];
    const numeric = cell.cellType === 'slider' || cell.alertType === 'bookType';
    const fits = numeric ? typeof v === 'number' && Number.isFinite(v) : typeof v === 'string';
    values[cell.jsParamName] = fits ? (v as FormValue) : cell.cellType === 'slider' ? SLIDER_START : '';
  }
  return values;
}

/** Checks an entered text against the cell's rule: null when it may stand, else the message. */
export function checkText(cell: FormCell, value: string): string | null {
  if (value === '' && !cell.cellRequired) return null;
  if (cell.alertRule && !cell.alertRule.test(value))
    return cell.alertRuleTips || `${cell.cellText}格式不正确`;
  if (value === '' && cell.cellRequired) return `请填写${cell.cellText}`;
  return null;
}

/** The first required cell without a value, if any. */
export function missingCell(groups: readonly FormCell[][], values: FormValues): FormCell | null {
  return groups.flat().find((c) => c.cellRequired && (values[c.jsParamName] ?? '') === '') ?? null;
}

/** A date-time input's value ("2024-05-01T09:30") as the form sends it ("2024-05-01 09:30"). */
export function dateTimeValue(input: string): string {
  const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/.exec(input);
  return m ? `${m[1]} ${m[2]}` : '';
}

/** The date-time value back into an input's form. */
export function dateTimeInput(value: FormValue | undefined): string {
  const m = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})$/.exec(value) : null;
  return m ? `${m[1]}T${m[2]}` : '';
}

/** What the row shows for a value: prefix, the value (a category by its name), suffix; unset shows "". */
export function shownValue(
  cell: FormCell,
  value: FormValue | undefined,
  categories: readonly string[],
): string {
  if (value === undefined || value === '') return '';
  if (cell.cellType === 'slider') return `${value}%`;
  const body = cell.alertType === 'bookType' ? (categories[Number(value)] ?? '') : String(value);
  return `${cell.cellValuePrefix}${body}${cell.cellValueSuffix}`;
}

/** The input mode of a text input for the cell's keyboard. */
export function inputMode(cell: FormCell): 'text' | 'numeric' | 'decimal' {
  return cell.alertKeyboardType === 'number'
    ? 'numeric'
    : cell.alertKeyboardType === 'decimal'
      ? 'decimal'
      : 'text';
}

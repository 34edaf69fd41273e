// The rules of the number prompts of the form-based windows, read from the form files that the
// composer applies too: the whole typed text must match its cell's rule (whole digits for a count,
// a decimal of limited length for a price or fee), and a count or fee must be above 0. A refusal
// answers the text to show in the prompt.
import bookFile from '../../../res/config/book.json';
import activityFile from '../../../res/config/activity.json';

export const ABOVE_ZERO_TEXT = '请输入大于0的数字';
/** for a cell whose rule names no tips */
const BAD_FORMAT_TEXT = '格式不正确';

export interface PromptRule {
  pattern: RegExp | null;
  tips: string;
  /** a count or a fee: 0 is refused too */
  aboveZero: boolean;
}

interface RuleCell {
  jsParamName: string;
  alertRule?: string;
  alertRuleTips?: string;
}

const cells = new Map<string, RuleCell>(
  [...bookFile, ...activityFile].flat().map((cell: RuleCell) => [cell.jsParamName, cell]),
);

/** The rule of the form files' cell named `key`. */
export function promptRule(key: string, aboveZero: boolean): PromptRule {
  const cell = cells.get(key);
  return {
    pattern: cell?.alertRule ? new RegExp(`^(?:${cell.alertRule})$`, 'u') : null,
    tips: cell?.alertRuleTips || BAD_FORMAT_TEXT,
    aboveZero,
  };
}

/** Null when the typed text may stand, else the text the prompt shows with it. */
export function refusal(rule: PromptRule, text: string): string | null {
  if (rule.pattern && !rule.pattern.test(text)) return rule.tips;
  if (rule.aboveZero && !(Number(text) > 0)) return ABOVE_ZERO_TEXT;
  return null;
}

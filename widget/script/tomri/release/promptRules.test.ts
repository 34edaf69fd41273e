/*
 * Puts typed texts through promptRule and refusal together, using the rules of the real form
 * files. The tips below repeat texts from those files, so rewording one there means changing it
 * here.
 */
import { describe, expect, it } from 'vitest';
import { ABOVE_ZERO_TEXT, promptRule, refusal } from './promptRules';

const COUNT_TIPS = '支持数字，1-8位';
const BOOK_PRICE_TIPS = '支持数字、小数点，1-10位';
const FEE_TIPS = '支持数字、小数点，1-8位';

describe('the number prompts of the form-based windows', () => {
  // cell, a count or fee, typed text, what the prompt shows again (null: taken)
  it.each([
    ['bookCount', true, '2', null],
    ['bookCount', true, '12345678', null],
    ['bookCount', true, '1.5', COUNT_TIPS],
    ['bookCount', true, '123456789', COUNT_TIPS],
    ['bookCount', true, '', COUNT_TIPS],
    ['bookCount', true, '0', ABOVE_ZERO_TEXT],
    ['bookCount', true, '00', ABOVE_ZERO_TEXT],
    ['bookPrice', false, '0', null],
    ['bookPrice', false, '69.80', null],
    ['bookPrice', false, '1234567.89', null],
    ['bookPrice', false, '12345678901', BOOK_PRICE_TIPS],
    ['bookBuyPrice', false, '1.2.3', BOOK_PRICE_TIPS],
    ['bookBuyPrice', false, '1e3', BOOK_PRICE_TIPS],
    ['activePrice', true, '20', null],
    ['activePrice', true, '0.5', null],
    ['activePrice', true, '123456789', FEE_TIPS],
    ['activePrice', true, '0', ABOVE_ZERO_TEXT],
    ['activePrice', true, '.', FEE_TIPS],
  ] as const)('%s (above zero: %s) with %j: %s', (key, aboveZero, text, shown) => {
    // The format is checked before the amount: an empty count gets the format tips although
    // Number('') is 0, while '00' passes as digits and is then refused as not above 0. A bookPrice
    // of '0' stands because its flag is false.
    expect(refusal(promptRule(key, aboveZero), text)).toBe(shown);
  });
});

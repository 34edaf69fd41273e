// Elements per post card for each form with three pictures (target at most 25).
import type { Page } from '@playwright/test';
import type { Row } from './run';

const START = 'e2e/pages/benchCards';
export const MAX_CARD_ELEMENTS = 25;

export async function cardsSection(page: Page, origin: string): Promise<Row[]> {
  await page.goto(`${origin}/?start=${START}`);
  const frame = page.frameLocator('iframe[name="root"]');
  // evaluateAll does not wait for matches, so without this wait it could run before a card is
  // drawn and give no rows.
  await frame.locator('.bench-card .listWrap').first().waitFor();
  // The wrapper counts too: a box whose single .listWrap holds 24 descendants gives 25 and passes,
  // one more gives 26 and fails.
  const counts = await frame
    .locator('.bench-card')
    .evaluateAll((boxes) =>
      boxes.map(
        (b) =>
          [b.getAttribute('data-form') ?? '', b.querySelectorAll('.listWrap, .listWrap *').length] as const,
      ),
    );
  return counts.map(([form, n]) => ({
    name: `card elements, ${form} with 3 pictures`,
    value: String(n),
    target: `<= ${MAX_CARD_ELEMENTS}`,
    ok: n <= MAX_CARD_ELEMENTS,
  }));
}

// The personal centre opened twenty times from a card's author in the home feed, its head drawn and
// its first page of posts shown each time, then closed: documents, nodes, listeners and heap.
import type { Page } from '@playwright/test';
import { frameNamed, memoryCycles, signInAsDemo, until } from './kit';
import type { BenchSection } from './run';
import { closeBenchWindow } from './windows';

const CENTRE = '.mk-win[data-win^="personalIndexWin"]';

async function centreCycle(page: Page): Promise<void> {
  const feed = await frameNamed(page, 'index_main', 'document.querySelectorAll(".listWrap").length >= 10');
  await feed.locator('.listWrap .pc-avatar').first().click();
  const centre = await frameNamed(
    page,
    'personal_indexFrame',
    'document.querySelector(".pcn-name")?.textContent !== "-"',
  );
  await centre.locator('.pcn-tab[data-tab="posts"]').click();
  await until(centre, 'document.querySelectorAll(".pcn-card").length > 0');
  const name = await page.locator(CENTRE).getAttribute('data-win');
  await closeBenchWindow(page, name!);
}

export const centreSection: BenchSection = async (page, origin) => {
  await signInAsDemo(page, origin);
  await page.goto(`${origin}/?animations=off`);
  return memoryCycles(page, 'personal centre from a card, its posts shown', () => centreCycle(page));
};

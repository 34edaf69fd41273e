// Small helpers of the benches and their pages: the median, sizes in KB, and the demo user's sign-in.
import type { Page } from '@playwright/test';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Stores the demo user's sign-in in the page's origin, so the next start is a returning user's. */
export async function signInAsDemo(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/static/blank.html`);
  await page.evaluate(() => {
    const set = (k: string, v: unknown) => localStorage.setItem(`qiye.local:${k}`, JSON.stringify(v));
    set('initLaunchFlag', 1);
    set('userLoginID', 1);
    set('userName', '书虫小栖');
    set('userName_', '书虫小栖');
  });
}

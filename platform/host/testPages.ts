// The tests' own pages, which builds for the tests (vite build --mode test) carry beside the app's.
export type PageModule = { apiready?: () => void | Promise<void> };
export type PageTable = Record<string, () => Promise<PageModule>>;

export const testPages: PageTable = import.meta.glob<PageModule>(['/e2e/pages/**/*.ts']);

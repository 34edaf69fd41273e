// The browser of the end-to-end tests and the benchmark: the system Chromium (CHROMIUM_PATH, else
// on PATH), else the Chromium build that the npm package @sparticuz/chromium ships, unpacked once.
import { accessSync, constants } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Where the packaged build unpacks its executable. */
const PACKAGED_CHROMIUM = join(tmpdir(), 'chromium');

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium, or null. */
function systemChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const candidates = env.CHROMIUM_PATH
    ? [env.CHROMIUM_PATH]
    : (env.PATH ?? '').split(delimiter).flatMap((dir) => (dir ? NAMES.map((n) => join(dir, n)) : []));
  return candidates.find(executable) ?? null;
}

/** The system Chromium, else the packaged build when it is already unpacked, else null. */
function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  return systemChromium(env) ?? (executable(PACKAGED_CHROMIUM) ? PACKAGED_CHROMIUM : null);
}

/** The system Chromium, else the packaged build, unpacked when it is not yet. */
export async function ensureChromium(env: NodeJS.ProcessEnv = process.env): Promise<string> {
  const found = findChromium(env);
  if (found) return found;
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    return await packaged.executablePath();
  } catch (e) {
    throw new Error(`${CHROMIUM_HELP} (${e instanceof Error ? e.message : String(e)})`, { cause: e });
  }
}

const CHROMIUM_HELP =
  'Chromium was not found and the packaged build (npm package @sparticuz/chromium, installed by npm ci) ' +
  'could not be unpacked. Install Chromium (Debian/Ubuntu: sudo apt-get install chromium) or set ' +
  'CHROMIUM_PATH to its executable.';

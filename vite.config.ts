/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { clientDefines, plainHttpRefusal } from './widget/config/buildSettings.ts';
import { chunkGroups } from './scripts/chunks.ts';

const here = import.meta.dirname;

/** The app's own files that pages address by path (pictures, configuration) keep their paths. */
function appFiles(folders: string[]): Plugin {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((f) => {
      const p = join(dir, f);
      return statSync(p).isDirectory() ? walk(p) : [p];
    });
  return {
    name: 'app-files',
    apply: 'build',
    generateBundle() {
      for (const folder of folders) {
        const dir = resolve(here, folder);
        if (!existsSync(dir)) continue;
        for (const file of walk(dir)) {
          this.emitFile({ type: 'asset', fileName: relative(here, file), source: readFileSync(file) });
        }
      }
    },
  };
}

/** The app's page modules: widget/index.ts and every module under widget/html. */
const pageCount = () =>
  1 +
  readdirSync(resolve(here, 'widget/html'), { recursive: true }).filter((f) =>
    /(?<!\.test)\.ts$/.test(String(f)),
  ).length;

// Two entries: the device (top document) and the page host that every iframe loads.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, here, 'QIYE_');
  const refusal = process.env.VITEST ? null : plainHttpRefusal(env);
  if (refusal) throw new Error(refusal);
  return {
    appType: 'mpa',
    plugins: [appFiles(['widget/image', 'widget/res'])],
    // only the client's own settings are built in: Vite exposes no variable by prefix (it wants a
    // prefix, and none is set under this name)
    envPrefix: '__QIYE_NO_VARIABLE_BY_PREFIX__',
    define: clientDefines(env),
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // the browser preloads modules itself
      modulePreload: { polyfill: false },
      // small drawings go into the code as text; other pictures stay files (base64 packs badly)
      assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? undefined : false),
      rolldownOptions: {
        input: {
          index: resolve(here, 'index.html'),
          page: resolve(here, 'page.html'),
        },
        output: { codeSplitting: { groups: chunkGroups(pageCount()) } },
      },
    },
    test: {
      environment: 'happy-dom',
      include: [
        'widget/**/*.test.ts',
        'platform/**/*.test.ts',
        'standin/**/*.test.ts',
        'scripts/**/*.test.ts',
      ],
      restoreMocks: true,
    },
  };
});

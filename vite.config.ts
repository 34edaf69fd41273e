/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { clientDefines, plainHttpRefusal } from './widget/config/buildSettings.ts';
import { chunkGroups } from './scripts/chunks.ts';
import { contentSecurityPolicy, metaPolicy, type Env } from './standin/csp.ts';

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

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;
const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The documents carry the policy that the stand-in sends, made from the same settings, so that it
 * holds wherever they are served from (a phone's web view gets no header). It stands right after
 * the charset, before anything the document loads.
 */
function documentPolicy(env: Env): Plugin {
  const policy = metaPolicy(contentSecurityPolicy(env, { pictureAddresses: [process.env.PUBLIC_URL] }));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  return {
    name: 'document-policy',
    apply: 'build',
    transformIndexHtml(html, { filename }) {
      if (!CHARSET.test(html)) throw new Error(`${filename}: no charset element to put the policy after`);
      return html.replace(CHARSET, (charset) => `${charset}\n    ${meta}`);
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
    plugins: [appFiles(['widget/image', 'widget/res']), documentPolicy(env)],
    // only the client's own settings are built in: Vite exposes no variable by prefix (it wants a
    // prefix, and none is set under this name)
    envPrefix: '__QIYE_NO_VARIABLE_BY_PREFIX__',
    define: clientDefines(env),
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // no preload lists: every page loads the page host's, which would carry those of every page;
      // a page's chunks come through its own imports, the shared ones from the cache
      modulePreload: false,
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

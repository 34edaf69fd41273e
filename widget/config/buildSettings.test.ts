// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { SERVER_ONLY_SETTINGS } from '../../standin/config';
import { PICTURE_URL_SETTING } from '../../standin/csp';
import { ALLOW_PLAIN_HTTP, plainHttpRefusal } from './buildSettings';

describe('plain http refused at build time', () => {
  // Each row pairs an environment with the setting the refusal must name. In the third row the
  // server address passes, so the check has to go on to the storage address. In the last, the host
  // merely begins with "localhost", which does not make it loopback.
  it.each([
    [{ QIYE_SERVER_IP: 'http://api.qiye.example/app/' }, 'QIYE_SERVER_IP'],
    [{ QIYE_OSS_ENDPOINT: 'http://10.0.0.5:9000/' }, 'QIYE_OSS_ENDPOINT'],
    [
      { QIYE_SERVER_IP: 'https://api.qiye.example/', QIYE_OSS_ENDPOINT: 'http://img.qiye.example/' },
      'QIYE_OSS_ENDPOINT',
    ],
    [{ QIYE_SERVER_IP: 'http://localhost.evil.example/' }, 'QIYE_SERVER_IP'],
  ])('%o is refused naming %s', (env, name) => {
    const refusal = plainHttpRefusal(env);
    expect(refusal).toContain(name);
    expect(refusal).toContain(ALLOW_PLAIN_HTTP);
  });

  // Unset settings are skipped, so an empty environment builds. Plain http passes on loopback
  // hosts, including bracketed IPv6 and names ending in ".localhost"; the last row passes only
  // through the explicit opt-out.
  it.each([
    {},
    { QIYE_SERVER_IP: 'https://api.qiye.example/', QIYE_OSS_ENDPOINT: 'https://img.qiye.example/' },
    { QIYE_SERVER_IP: 'http://localhost:8080/api/', QIYE_OSS_ENDPOINT: 'http://127.0.0.1:9000/' },
    { QIYE_SERVER_IP: 'http://[::1]:8080/api/', QIYE_OSS_ENDPOINT: 'http://app.localhost/oss/' },
    // the share pages and the push channel carry no password
    { QIYE_SHARE_SERVER_IP: 'http://qiye.example/share/detail/', QIYE_PUSH_ENDPOINT: 'http://push.example/' },
    { QIYE_SERVER_IP: 'http://api.qiye.example/', [ALLOW_PLAIN_HTTP]: '1' },
  ])('%o is built', (env) => {
    expect(plainHttpRefusal(env)).toBeNull();
  });
});

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

describe('what the build carries', () => {
  it("carries the client settings, and of the server-only variables only the picture domain's origin in the documents' policy", async () => {
    // Lower case matters because the marker becomes part of a host name, and URL parsing
    // lowercases those.
    const marker = (name: string) => `marker-${name.toLowerCase()}-7f3a`;
    // The two made-up names cover variables no list knows: one with the prefix the config loads,
    // one with Vite's default prefix.
    const serverOnly = [...SERVER_ONLY_SETTINGS, 'QIYE_SOME_FUTURE_SECRET', 'VITE_QIYE_SECRET'];
    const clientValue = 'client-marker-9c1e';
    // A copy, since process.env itself is changed below.
    const saved = { ...process.env };
    const out = mkdtempSync(join(tmpdir(), 'qiye-build-'));
    try {
      for (const name of serverOnly) process.env[name] = `https://${marker(name)}.example/`;
      process.env.QIYE_WEIBO_ACCOUNT_NAME = clientValue;
      // The config reads the environment while it loads, so the markers must be set before this
      // call. The inline outDir overrides the config's, which keeps the real dist folder
      // untouched.
      await build({
        configFile: resolve(import.meta.dirname, '../../vite.config.ts'),
        logLevel: 'silent',
        build: { outDir: out, emptyOutDir: true },
      });
      // latin1 maps every byte to one character, so pictures can be searched like text.
      const texts = files(out).map((f) => [f, readFileSync(f, 'latin1')] as const);
      expect(texts.length).toBeGreaterThan(2);
      // Proves that values from the environment do reach the output; without it the absence checks
      // below could pass for nothing.
      expect(texts.some(([, t]) => t.includes(clientValue))).toBe(true);
      // the public picture domain is an origin of the documents' policy, as the stand-in's header has it
      const policy = (t: string) =>
        /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(t)?.[1] ?? '';
      const documents = texts.filter(([f]) => f.endsWith('.html'));
      expect(documents).toHaveLength(2);
      for (const [, t] of documents)
        expect(policy(t)).toContain(
          `img-src 'self' data: blob: https://${marker(PICTURE_URL_SETTING)}.example`,
        );
      // The policy is cut out before the search, so a marker anywhere else fails for every name,
      // the picture domain's included.
      for (const name of serverOnly) {
        expect(
          texts.filter(([, t]) => t.replace(policy(t), '').includes(marker(name))).map(([f]) => f),
          name,
        ).toEqual([]);
        if (name !== PICTURE_URL_SETTING)
          expect(
            documents.filter(([, t]) => policy(t).includes(marker(name))),
            name,
          ).toEqual([]);
      }
    } finally {
      process.env = saved;
      rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);
});

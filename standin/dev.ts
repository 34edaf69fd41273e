// npm run dev: Vite's dev server in front, the stand-in behind it for /api, /oss, /push and /static.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startStandin } from './server';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function portFrom(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`${name} must be a port number, not "${value}"`);
    process.exit(1);
  }
  return port;
}

const port = portFrom('PORT', 8080);
const standinPort = portFrom('STANDIN_PORT', 8081);
const host = process.env.HOST || '127.0.0.1';
const address = `http://localhost:${port}`;

const standin = await startStandin({
  port: standinPort,
  host: '127.0.0.1',
  distDir: null,
  log: (line) => console.log(line),
  publicUrl: process.env.PUBLIC_URL || address,
});

const target = standin.url;
const proxied = { target, ws: false };
const vite = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  server: {
    port,
    host,
    strictPort: true,
    proxy: { '/api': proxied, '/oss': proxied, '/push': proxied, '/static': proxied },
  },
});
await vite.listen();
console.log(`栖页 client (dev): ${address}/  (stand-in at ${target})`);

const stop = () => {
  void Promise.allSettled([vite.close(), standin.close()]).then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

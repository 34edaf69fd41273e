// npm run dev: Vite's dev server in front, the stand-in behind it for /api, /oss, /push and /static.
import { randomBytes } from 'node:crypto';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin } from 'vite';
import { contentSecurityPolicy } from './csp';
import { securityHeaders } from './http';
import { startStandin } from './server';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function portFrom(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  // Zero is refused because `address` is built from this number, and a port chosen by the system
  // would not be known yet.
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

// the policy the stand-in sends, so that a violation shows while developing; Vite's client adds its
// style elements with this nonce
const nonce = randomBytes(16).toString('base64url');
const csp = contentSecurityPolicy(process.env, {
  pictureAddresses: [process.env.PUBLIC_URL || address],
  styleNonce: nonce,
});
const policy: Plugin = {
  name: 'content-security-policy',
  configureServer(server) {
    // Registered directly in the hook, so it runs before Vite's own middlewares and the headers
    // are set before a response is sent.
    server.middlewares.use((_req, res, next) => {
      securityHeaders(res, csp);
      next();
    });
  },
};

const target = standin.url;
/**
 * WebSocket upgrades are not forwarded on these paths.
 */
const proxied = { target, ws: false };
const vite = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  plugins: [policy],
  html: { cspNonce: nonce },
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
  // allSettled waits for both servers and lets the process exit even if closing one of them fails.
  void Promise.allSettled([vite.close(), standin.close()]).then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

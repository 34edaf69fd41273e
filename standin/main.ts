// npm start: the built client and the stand-in on one port.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin } from './server';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'dist');

function portFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  // Zero is allowed here and lets the system choose a free port. No publicUrl is passed then, as
  // the address is unknown until the server listens.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${value}"`);
    process.exit(1);
  }
  return port;
}

if (!existsSync(join(distDir, 'index.html'))) {
  console.error('dist/index.html is missing: run npm run build first');
  process.exit(1);
}

const port = portFrom(process.env.PORT, 8080);
const host = process.env.HOST || '127.0.0.1';
const address = (p: number) => `http://localhost:${p}`;

try {
  const standin = await startStandin({
    port,
    host,
    distDir,
    log: (line) => console.log(line),
    ...(port !== 0 ? { publicUrl: process.env.PUBLIC_URL || address(port) } : {}),
  });
  // Prints the port the server reports, which differs from `port` when that is 0.
  console.log(`栖页 client: ${address(standin.port)}/`);
  const stop = () => {
    void standin.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (e) {
  console.error(
    `the stand-in could not start on ${host}:${port}: ${e instanceof Error ? e.message : String(e)}`,
  );
  process.exit(1);
}

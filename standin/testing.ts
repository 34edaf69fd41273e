// Helpers for the stand-in's tests.
import { request } from 'node:http';

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** the body's bytes as they came (not decoded) */
  data: Buffer;
}

/** A request whose path goes out exactly as written (fetch would normalise "/../"). */
export function rawRequest(
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: Buffer | string,
): Promise<RawResponse> {
  const { hostname, port } = new URL(origin);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
          data: Buffer.concat(chunks),
        }),
      );
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(body);
  });
}

export type ActionValue = string | number | boolean | unknown[];

/** Posts an action's fields as a form, lists as JSON text, and gives back the answer's text. */
export async function postAction(
  origin: string,
  action: string,
  fields: Record<string, ActionValue>,
): Promise<string> {
  const body = new URLSearchParams(
    Object.entries(fields).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]),
  );
  return (await fetch(`${origin}/api/${action}`, { method: 'POST', body })).text();
}

/** As postAction, the answer read as a JSON record. */
export async function postActionJson(
  origin: string,
  action: string,
  fields: Record<string, ActionValue>,
): Promise<Record<string, unknown>> {
  return JSON.parse(await postAction(origin, action, fields)) as Record<string, unknown>;
}

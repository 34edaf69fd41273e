// Reading request bodies: a size limit, form-urlencoded, multipart/form-data and JSON objects.
import type { IncomingMessage } from 'node:http';
import { fieldsFromEntries, fieldsFromObject, type Fields, type Json } from './actions/fields';

/**
 * Turns a request's raw bytes into named fields and uploaded files. The caller first collects the
 * bytes with readBody and then passes them with the Content-Type header to parseBody, which picks
 * the parser. Input that cannot be accepted is thrown as a BodyError, whose status is the HTTP
 * status to answer with.
 */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedBody {
  fields: Fields;
  files: UploadedFile[];
}

/** Reads the whole body; a body over `limit` bytes is drained and refused with 413. */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  // A declared length over the limit is refused before any chunk is read. Without the header
  // Number gives NaN, and the count below decides.
  if (Number.isFinite(declared) && declared > limit) throw new BodyError(413, 'body too large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Chunks past the limit are counted but not kept, so memory stays bounded while the stream
    // runs to its end. With a limit of 10 and two chunks of 6, the first is kept, size reaches 12
    // and the body is refused.
    if (size <= limit) chunks.push(chunk);
  }
  if (size > limit) throw new BodyError(413, 'body too large');
  return Buffer.concat(chunks);
}

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

function headerParam(header: string, name: string): string | undefined {
  // The parameter must follow the start or a semicolon, so looking for `name` does not hit the end
  // of `filename`. A quoted empty value yields "" and not undefined. The name goes into the
  // pattern unescaped, so pass plain words only.
  const match = new RegExp(`(?:^|;)\\s*${name}=(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  return match ? (match[1] ?? match[2]!.trim()) : undefined;
}

function parseMultipart(contentType: string, body: Buffer): ParsedBody {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new BodyError(400, 'multipart body without boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const entries: [string, string][] = [];
  const files: UploadedFile[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new BodyError(400, 'multipart boundary not found');
  // At the top of each round `pos` stands on a delimiter. Two dashes after it end the body, and a
  // line break starts another part.
  for (;;) {
    pos += delimiter.length;
    if (body.toString('latin1', pos, pos + 2) === '--') break;
    if (body.toString('latin1', pos, pos + 2) !== '\r\n') throw new BodyError(400, 'bad multipart delimiter');
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new BodyError(400, 'multipart part without headers');
    // The line break before a delimiter belongs to the delimiter, not to the content. Searching
    // from headerEnd + 4 also finds it directly after the headers, which gives an empty part.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new BodyError(400, 'unterminated multipart part');
    const headers = body.toString('utf8', pos + 2, headerEnd).split('\r\n');
    const content = body.subarray(headerEnd + 4, next);
    const header = (name: string) =>
      headers.find((h) => h.toLowerCase().startsWith(`${name}:`))?.slice(name.length + 1) ?? '';
    const disposition = header('content-disposition');
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new BodyError(400, 'multipart part without name');
    const filename = headerParam(disposition, 'filename');
    // The presence of `filename` makes a part a file, even when its value is empty.
    if (filename === undefined) {
      entries.push([name, content.toString('utf8')]);
    } else {
      const type = header('content-type').trim() || 'application/octet-stream';
      // Copied because `content` is only a view into the body; the file's data then does not
      // depend on that buffer.
      files.push({ field: name, filename, contentType: type, data: Buffer.from(content) });
    }
    // Skips the two bytes of the line break, so `pos` is on the delimiter again.
    pos = next + 2;
  }
  return { fields: fieldsFromEntries(entries), files };
}

/** Parses a body by its content type; an empty or untyped body gives no fields. */
export function parseBody(contentType: string | undefined, body: Buffer): ParsedBody {
  const type = mediaType(contentType);
  // Tested before the type, so an empty body is accepted even with a type that would otherwise
  // give 415.
  if (body.length === 0) return { fields: {}, files: [] };
  if (type === 'multipart/form-data') return parseMultipart(contentType!, body);
  if (type === 'application/json') {
    let value: unknown;
    try {
      value = JSON.parse(body.toString('utf8'));
    } catch {
      throw new BodyError(400, 'body is not JSON');
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new BodyError(400, 'body is not a JSON object');
    }
    return { fields: fieldsFromObject(value as { [key: string]: Json }), files: [] };
  }
  // form-urlencoded, and text bodies of clients that leave the type out
  if (type === 'application/x-www-form-urlencoded' || type === '' || type.startsWith('text/plain')) {
    return { fields: fieldsFromEntries(new URLSearchParams(body.toString('utf8'))), files: [] };
  }
  throw new BodyError(415, `unsupported body type ${type}`);
}

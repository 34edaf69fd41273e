// The platform's HTTP client: form fields by POST or PUT, a time-out in seconds, the answer read as
// JSON and handed back as the body alone, or an error report.
import type { AjaxError, AjaxOptions } from '../types';

export const DEFAULT_TIMEOUT_SECONDS = 7;

/**
 * Body and err can both be set: a non-2xx answer that holds a JSON object gives its parsed form
 * beside the error.
 */
export interface AjaxOutcome {
  body: unknown;
  err: AjaxError | null;
}

/** Writes one form value: arrays and objects as their JSON text, nothing as the empty text. */
export function formValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function buildBody(data: AjaxOptions['data']): URLSearchParams | FormData | undefined {
  if (!data) return undefined;
  const values = data.values ?? {};
  // Files need multipart form data; without them, or with an empty files object, the fields go out
  // URL-encoded.
  if (data.files && Object.keys(data.files).length > 0) {
    const form = new FormData();
    for (const [k, v] of Object.entries(values)) form.append(k, formValue(v));
    for (const [k, f] of Object.entries(data.files)) {
      // One key may carry several files, each appended under the same name; a string is taken as
      // the file's content and wrapped in a Blob.
      for (const file of Array.isArray(f) ? f : [f])
        form.append(k, typeof file === 'string' ? new Blob([file]) : file);
    }
    return form;
  }
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(values)) params.append(k, formValue(v));
  return params;
}

function failure(code: number, msg: string, statusCode = 0, body?: string): AjaxOutcome {
  // The body key inside err is left out when no answer was read, while an empty answer text is
  // kept.
  return { body: undefined, err: { code, statusCode, msg, ...(body !== undefined ? { body } : {}) } };
}

/**
 * Resolves with an outcome even when the request fails; err.code is 0 for a failed request, 1 for
 * a time-out, 2 for an answer that is not a JSON object and 3 for a non-2xx status.
 */
export async function ajax(opts: AjaxOptions, fetchImpl: typeof fetch = fetch): Promise<AjaxOutcome> {
  const seconds =
    typeof opts.timeout === 'number' && opts.timeout > 0 ? opts.timeout : DEFAULT_TIMEOUT_SECONDS;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    // Set before the abort, because the abort makes fetch reject and the catch below tells code 1
    // from code 0 by this flag.
    timedOut = true;
    controller.abort();
  }, seconds * 1000);
  try {
    const response = await fetchImpl(opts.url, {
      method: (opts.method ?? 'post').toUpperCase(),
      body: (opts.method ?? 'post') === 'get' ? undefined : buildBody(opts.data),
      signal: controller.signal,
      credentials: 'omit',
    });
    // Read inside the try while the timer still runs, so a slow body counts towards the time-out
    // too.
    const text = await response.text();
    if (!response.ok) {
      // an error report, with the answer when the body is a JSON object
      const outcome = failure(3, `HTTP ${response.status}`, response.status, text);
      outcome.body = parseObject(text);
      return outcome;
    }
    if (opts.dataType === 'text') return { body: text, err: null };
    if (text.trim() === '') return { body: undefined, err: null };
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return failure(2, 'the answer is not JSON', response.status, text);
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return failure(2, 'the answer is not a JSON object', response.status, text);
    }
    return { body, err: null };
  } catch (e) {
    if (timedOut) return failure(1, `timed out after ${seconds} s`);
    return failure(0, e instanceof Error ? e.message : 'request failed');
  } finally {
    clearTimeout(timer);
  }
}

function parseObject(text: string): unknown {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

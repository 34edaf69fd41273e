// Requests a window's opener asked for at the tap, sent before the window's page has loaded. The
// answer is held for that window and handed once, to the first request of one of its pages that is
// the same request (address, method, kind of answer and fields); any other request is sent as usual.
// A failed answer is handed as it came; one that no page took expires.
import type { AjaxOptions } from '../types';
import { ajax, formValue, type AjaxOutcome } from './http';

/** ms an answer is held after it came */
export const HELD_MS = 5000;

interface Held {
  key: string;
  outcome: Promise<AjaxOutcome>;
  expiry?: ReturnType<typeof setTimeout>;
}

/** What makes two requests the same; null for one with files, which is never held. */
export function requestKey(opts: AjaxOptions): string | null {
  if (opts.data?.files && Object.keys(opts.data.files).length > 0) return null;
  const fields = Object.entries(opts.data?.values ?? {})
    .map(([k, v]) => [k, formValue(v)] as const)
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify([opts.url, opts.method ?? 'post', opts.dataType ?? 'json', fields]);
}

/** The held answers, one per owner (an open window). */
export class HeldAnswers<Owner extends object = object> {
  private readonly held = new Map<Owner, Held>();

  constructor(
    private readonly send: (opts: AjaxOptions) => Promise<AjaxOutcome> = ajax,
    private readonly keepMs = HELD_MS,
  ) {}

  /** Sends the request now and holds its answer for the owner, in place of one it held. */
  ask(owner: Owner, opts: AjaxOptions): void {
    this.drop(owner);
    const key = requestKey(opts);
    if (key === null) return;
    const held: Held = { key, outcome: this.send(opts) };
    this.held.set(owner, held);
    void held.outcome.then(() => {
      if (this.held.get(owner) === held) held.expiry = setTimeout(() => this.drop(owner), this.keepMs);
    });
  }

  /** The owner's held answer when the request is the one asked, once; null otherwise. */
  take(owner: Owner | undefined, opts: AjaxOptions): Promise<AjaxOutcome> | null {
    const held = owner && this.held.get(owner);
    if (!held || held.key !== requestKey(opts)) return null;
    this.drop(owner);
    return held.outcome;
  }

  /** Forgets the owner's held answer (its window went). */
  drop(owner: Owner): void {
    const held = this.held.get(owner);
    if (!held) return;
    clearTimeout(held.expiry);
    this.held.delete(owner);
  }
}

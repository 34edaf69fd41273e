// The table of server actions: path ("login/login") to handler.
import type { Standin } from '../server';
import type { StandinState } from '../state';
import type { UploadedFile } from '../body';
import type { Fields } from './fields';

export interface ActionCall {
  fields: Fields;
  state: StandinState;
  standin: Standin;
  /** file parts of a multipart call, in order */
  files: UploadedFile[];
  /** aborted when the client goes away or the stand-in closes */
  signal: AbortSignal;
  /** a line for the stand-in's log (the person running it reads SMS codes there) */
  notify: (line: string) => void;
}

export type ActionHandler = (call: ActionCall) => unknown | Promise<unknown>;

/** An answer other than HTTP 200 with JSON: status, body text and content type as given. */
export class RawAnswer {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}
}

export class ActionRegistry {
  private readonly handlers = new Map<string, ActionHandler>();

  add(path: string, handler: ActionHandler): void {
    if (path.startsWith('/') || path.trim() === '') throw new Error(`bad action path "${path}"`);
    if (this.handlers.has(path)) throw new Error(`action "${path}" is registered twice`);
    this.handlers.set(path, handler);
  }

  get(path: string): ActionHandler | undefined {
    return this.handlers.get(path);
  }

  paths(): string[] {
    return [...this.handlers.keys()];
  }
}

// One request per control at a time: every control that sends holds a guard, and a tap while its
// own request is on its way is ignored.

/** The guard of one control (a form's submit, a send button, a code button). */
export class InFlightGuard {
  private busy = false;

  /** `onIdle` runs each time a request of this control has ended. */
  constructor(private readonly onIdle?: () => void) {}

  get inFlight(): boolean {
    return this.busy;
  }

  /**
   * Runs `send` unless a request of this control is on its way. `send` receives `done`, which it
   * calls once the answer arrived (calling it again does nothing). Answers whether `send` ran.
   */
  run(send: (done: () => void) => void): boolean {
    if (this.busy) return false;
    this.busy = true;
    let open = true;
    const done = (): void => {
      if (!open) return;
      open = false;
      this.busy = false;
      this.onIdle?.();
    };
    try {
      send(done);
    } catch (error) {
      done();
      throw error;
    }
    return true;
  }
}

/** Guards kept per key (a post id, a comment id, a control), so two cards can act at once. */
export class InFlightByKey<K> {
  /** the guards of the keys whose request is on its way */
  private readonly busy = new Map<K, InFlightGuard>();

  inFlight(key: K): boolean {
    return this.busy.has(key);
  }

  /** As `InFlightGuard.run`, for the control named by `key`. */
  run(key: K, send: (done: () => void) => void): boolean {
    if (this.busy.has(key)) return false;
    const guard = new InFlightGuard(() => this.busy.delete(key));
    this.busy.set(key, guard);
    return guard.run(send);
  }
}

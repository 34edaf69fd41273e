// One request per control at a time: every control that sends holds a guard, and a tap while its
// own request is on its way is ignored.

/** The guard of one control (a form's submit, a send button, a code button). */
export class InFlightGuard {
  private busy = false;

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
  private readonly busy = new Set<K>();

  inFlight(key: K): boolean {
    return this.busy.has(key);
  }

  /** As `InFlightGuard.run`, for the control named by `key`. */
  run(key: K, send: (done: () => void) => void): boolean {
    if (this.busy.has(key)) return false;
    this.busy.add(key);
    let open = true;
    const done = (): void => {
      if (!open) return;
      open = false;
      this.busy.delete(key);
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

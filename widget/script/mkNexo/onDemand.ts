// Code that only an event runs, loaded at the first event rather than with the page:
//
//   const writes = onDemand(() => import('./feedWrites'));
//   onAppEvent(ETYPER_EVA, (box) => writes((m) => m.write(box)));
//
// The module is loaded once; each use runs once it is in, in the order the uses came.

/** A runner of uses of what `load` gives, which it asks for at the first use. */
export function onDemand<M>(load: () => Promise<M>): (use: (loaded: M) => void) => void {
  let loading: Promise<M> | null = null;
  return (use) => {
    // the reactions of one promise run in the order they were added
    void (loading ??= load()).then(use);
  };
}

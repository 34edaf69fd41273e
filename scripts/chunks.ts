// How the build splits the client's code into files. Every page loads the page host, its own chunk
// and a few shared chunks, cached across the pages:
// - "platform": the modules that the device and the pages both run (lit-html, the shared platform
//   helpers), so that neither loads the other's code;
// - "core": what at least half of the app's pages run (the bridge wrappers, settings, constants,
//   paths, the window table and the openers);
// - the rest by the sets of pages that share it (the bundler's own splitting), each page's own code
//   in its chunk.
// A page module pays one request per file in each document that loads it, so the shared code of
// most pages is one file rather than a dozen small ones.

/** What the chunking reads of a module (the bundler's module info). */
export interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[]; dynamicImporters: readonly string[] } | null;
}

const DEVICE_ENTRY = /[\\/]platform[\\/]device[\\/]main\.ts$/;
const HOST_ENTRY = /[\\/]platform[\\/]host[\\/]main\.ts$/;
/** the list component with its plug-ins, and the feed's cards and writes that the list screens draw */
const LISTS = /[\\/](widget[\\/]script[\\/](plugin[\\/]common|tomri[\\/]feed)[\\/]|lit-html[\\/]directives[\\/](repeat|class-map|guard)\.js)/;
const PAGE_MODULE = /[\\/]widget[\\/](index|html[\\/].+)\.ts$/;
export const CORE_SHARE = 0.15;

interface Users {
  device: boolean;
  host: boolean;
  /** the page modules that run it */
  pages: Set<string>;
}

/** The shared chunk of a module, or null where the bundler places it. */
export function chunkNamer(pageCount: number) {
  const users = new Map<string, Users>();
  const usersOf = (id: string, graph: ModuleGraph) => {
    const known = users.get(id);
    if (known) return known;
    const found: Users = { device: false, host: false, pages: new Set<string>() };
    const seen = new Set<string>();
    const walk = (m: string) => {
      if (seen.has(m)) return;
      seen.add(m);
      if (DEVICE_ENTRY.test(m)) found.device = true;
      if (HOST_ENTRY.test(m)) found.host = true;
      if (PAGE_MODULE.test(m)) found.pages.add(m);
      // static importers only: a page reached by import() starts a chunk of its own
      for (const importer of graph.getModuleInfo(m)?.importers ?? []) walk(importer);
    };
    walk(id);
    users.set(id, found);
    return found;
  };
  return (id: string, graph: ModuleGraph): string | null => {
    const { device, host, pages } = usersOf(id, graph);
    if (device) return pages.size > 0 || host ? 'platform' : null;
    // the page host's own modules stay in its entry; a page module is a chunk of its own
    if (host || PAGE_MODULE.test(id)) return null;
    if (pages.size >= CORE_SHARE * pageCount) return 'core';
    return LISTS.test(id) && pages.size > 1 ? 'lists' : null;
  };
}

/**
 * The bundler's groups: "platform" first, so that the core does not take in the modules it imports
 * from there; the core takes its own modules only (the page host's stay in its entry).
 */
export function chunkGroups(pageCount: number) {
  const namer = chunkNamer(pageCount);
  const only = (name: string) => (id: string, graph: ModuleGraph) => (namer(id, graph) === name ? name : null);
  return [
    { name: only('platform'), priority: 2 },
    { name: only('core'), priority: 1, includeDependenciesRecursively: false },
    { name: only('lists'), priority: 0, includeDependenciesRecursively: false },
  ];
}

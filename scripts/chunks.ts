// How the build splits the client's code into files. Every document loads the page host, its page's
// own chunk and a few shared chunks, cached across the pages:
// - "platform": what the device and a good share of the pages both run (lit-html, the shared
//   platform helpers);
// - "core": what a good share of the pages run, the pages of the signed-in start among them (the
//   bridge wrappers, settings, constants, paths, the window table and openers, the action layer);
// - "afterStart": what a good share of the pages run but none of the start's (the other areas'
//   actions and records, the drafts), so that the start neither fetches nor runs it;
// - "lists": the list component with its plug-ins and the feed's cards, for the list screens;
// - the rest by the sets of pages that share it (the bundler's own splitting).
// Each file costs every document that loads it a request, so the code most pages share comes in a
// few files rather than in dozens of small ones; and code that only some pages run stays out of
// those files, so that the others neither fetch nor run it. A stylesheet applies to every page that
// loads its chunk: so a module that brings one, itself or through its imports, stays out of the
// shared chunks with its sheet. (What a shared chunk's modules import is then shared as well, so
// the shared chunks import no others but the platform's, the page host's and those after them in
// the order lists, afterStart, core, platform; no chunks import each other in a ring, whose modules
// could run before what they import.)

/** What the chunking reads of a module (the bundler's module info). */
export interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[]; importedIds: readonly string[] } | null;
}

const DEVICE_ENTRY = /[\\/]platform[\\/]device[\\/]main\.ts$/;
const HOST_ENTRY = /[\\/]platform[\\/]host[\\/]main\.ts$/;
const STYLESHEET = /\.css($|\?)/;
const PAGE_MODULE = /[\\/]widget[\\/](index|html[\\/].+)\.ts$/;
/** the pages of the signed-in start: the root window's, its header, the home tab, the navigation */
const START_PAGE =
  /[\\/]widget[\\/](index|html[\\/](main|header[\\/]indexHeader|navFrame[\\/]navFooter))\.ts$/;
/** the list component with its plug-ins (the forms' validators apart) and the feed's cards */
const LISTS =
  /[\\/](widget[\\/]script[\\/](plugin[\\/]common[\\/](?!validators)|tomri[\\/]feed[\\/])|lit-html[\\/]directives[\\/](repeat|guard)\.js)/;

/** the share of the app's pages that run a module of the core */
export const CORE_SHARE = 0.12;
/** the pages that run a module of the lists chunk, at least */
export const LIST_PAGES = 3;

export type SharedChunk = 'platform' | 'core' | 'afterStart' | 'lists';

interface Users {
  device: boolean;
  host: boolean;
  /** the page modules that import it, directly or through other modules */
  pages: Set<string>;
}

/** The shared chunk of each module, or null where the bundler places it. */
export function chunkNamer(pageCount: number): (id: string, graph: ModuleGraph) => SharedChunk | null {
  const known = new Map<string, Users>();
  const usersOf = (id: string, graph: ModuleGraph): Users => {
    const cached = known.get(id);
    if (cached) return cached;
    const users: Users = { device: false, host: false, pages: new Set() };
    const seen = new Set<string>();
    const walk = (m: string) => {
      if (seen.has(m)) return;
      seen.add(m);
      if (DEVICE_ENTRY.test(m)) users.device = true;
      if (HOST_ENTRY.test(m)) users.host = true;
      if (PAGE_MODULE.test(m)) users.pages.add(m);
      // static importers only: the page host reaches each page by import(), as a chunk of its own
      for (const importer of graph.getModuleInfo(m)?.importers ?? []) walk(importer);
    };
    walk(id);
    known.set(id, users);
    return users;
  };
  // whether a stylesheet comes with the module, through its imports too
  const styled = new Map<string, boolean>();
  const bringsStyle = (id: string, graph: ModuleGraph): boolean => {
    const cached = styled.get(id);
    if (cached !== undefined) return cached;
    styled.set(id, false); // an import cycle adds nothing
    const brings =
      STYLESHEET.test(id) || (graph.getModuleInfo(id)?.importedIds ?? []).some((m) => bringsStyle(m, graph));
    styled.set(id, brings);
    return brings;
  };
  return (id, graph) => {
    if (bringsStyle(id, graph)) return null;
    const { device, host, pages } = usersOf(id, graph);
    const shared = pages.size >= CORE_SHARE * pageCount;
    if (device) return shared || host ? 'platform' : null;
    // the page host's own modules stay in its entry, each page module is a chunk of its own
    if (host || PAGE_MODULE.test(id)) return null;
    if (shared) return [...pages].some((p) => START_PAGE.test(p)) ? 'core' : 'afterStart';
    return LISTS.test(id) && pages.size >= LIST_PAGES ? 'lists' : null;
  };
}

/**
 * The bundler's groups. "platform" comes first and takes its modules' imports along; the others take
 * only their own modules, so that neither the device's code nor the page host's joins them.
 */
export function chunkGroups(pageCount: number) {
  const namer = chunkNamer(pageCount);
  const group = (name: SharedChunk, priority: number) => ({
    debugName: name,
    name: (id: string, graph: ModuleGraph) => (namer(id, graph) === name ? name : null),
    priority,
    includeDependenciesRecursively: name === 'platform',
  });
  return [group('platform', 3), group('core', 2), group('afterStart', 1), group('lists', 0)];
}

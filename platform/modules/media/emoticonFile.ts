// The emoticon file as the composers read it from the address they are given: the sets in file
// order, each item with its folder letter, number, text code and picture address.
import type { EmoticonRef } from '../../emoticonTag';

export interface EmoticonItem extends EmoticonRef {
  name: string;
  text: string;
  src: string;
}

export interface EmoticonSetView {
  name: string;
  letter: string;
  items: EmoticonItem[];
}

/** Reads the file's sets; entries that break the naming rule are left out. */
export function parseEmoticonFile(data: unknown, rootPath: string): EmoticonSetView[] {
  if (!Array.isArray(data)) return [];
  const root = rootPath.endsWith('/') ? rootPath : `${rootPath}/`;
  const sets: EmoticonSetView[] = [];
  for (const raw of data as unknown[]) {
    const set = raw as { name?: unknown; emoImagePath?: unknown; items?: unknown } | null;
    const letter = set?.emoImagePath;
    if (typeof letter !== 'string' || !/^[a-z]$/.test(letter) || !Array.isArray(set?.items)) continue;
    const items: EmoticonItem[] = [];
    for (const it of set.items as unknown[]) {
      const item = it as { name?: unknown; text?: unknown } | null;
      const m =
        typeof item?.name === 'string' ? /^emoticon_([a-z])_([1-9][0-9]*)\.png$/.exec(item.name) : null;
      if (!m || m[1] !== letter || typeof item?.text !== 'string') continue;
      items.push({ letter, n: Number(m[2]), name: m[0], text: item.text, src: `${root}${letter}/${m[0]}` });
    }
    sets.push({ name: typeof set.name === 'string' ? set.name : letter, letter, items });
  }
  return sets;
}

const files = new Map<string, Promise<EmoticonSetView[]>>();

/** The sets of the file at the address (read once per address); no sets when it cannot be read. */
export function loadEmoticons(jsonPath: string, rootPath: string): Promise<EmoticonSetView[]> {
  const key = `${jsonPath}\n${rootPath}`;
  let sets = files.get(key);
  if (!sets) {
    sets = fetch(jsonPath)
      .then((r) => (r.ok ? r.json() : []))
      .then((data: unknown) => parseEmoticonFile(data, rootPath))
      .catch(() => {
        files.delete(key);
        return [];
      });
    files.set(key, sets);
  }
  return sets;
}

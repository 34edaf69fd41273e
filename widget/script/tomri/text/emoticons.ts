// Where the emoticon pictures of a page's markup lie.
import { getSystemRootPath } from '../../mkNexo/mkApi';

/** A full address or a device file path stays; any other address gets the app folder in front. */
export function emoticonAddress(address: string, rootPath: string): string {
  return address.includes(':/') || address.includes('/var') ? address : rootPath + address;
}

/** Rewrites the addresses of the given emoticon pictures to full ones, 1 ms after the call. */
export function initEmoticons(pictures: Iterable<Element> | ArrayLike<Element> | null | undefined): void {
  const list = pictures ? Array.from(pictures) : [];
  const root = getSystemRootPath();
  setTimeout(() => {
    for (const img of list) {
      const address = img.getAttribute('src');
      if (address !== null) img.setAttribute('src', emoticonAddress(address, root));
    }
  }, 1);
}

// The device's album: the pictures a person has brought in through the browser's file chooser,
// kept for the device's life as blob: addresses. A "local file path" of a module is such an address.
import type { PickedPicture } from '../mediaTypes';

const album: PickedPicture[] = [];

/** The album, newest first (by the file's time; among equal times the latest pick first). */
export function albumPictures(): readonly PickedPicture[] {
  return album;
}

export function pictureOf(file: File): PickedPicture {
  const path = URL.createObjectURL(file);
  return {
    path,
    thumbPath: path,
    name: file.name,
    size: file.size,
    mime: file.type,
    time: file.lastModified,
  };
}

/** Adds the chosen files that are pictures; answers the new entries in the chooser's order. */
export function addToAlbum(files: readonly File[]): PickedPicture[] {
  const added = files.filter((f) => f.type.startsWith('image/')).map(pictureOf);
  album.unshift(...added);
  album.sort((a, b) => b.time - a.time);
  return added;
}

/** Opens the browser's file chooser for pictures; answers the chosen files (none when cancelled). */
export function chooseFiles(host: HTMLElement, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = host.ownerDocument.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    host.append(input);
    input.click();
  });
}

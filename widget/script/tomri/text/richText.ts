// Post and comment texts as lit-html templates: every character is text, except the stored emoticon
// tag of exactly its one form whose set and number the emoticon file holds; that becomes the
// emoticon's picture, with an address built from the set and the number, never copied from the text.
import { html, nothing, type TemplateResult } from 'lit-html';
import emoticonFile from '../../../res/config/emoticon.json';
import {
  EMOTICON_TAG,
  emoticonCode,
  emoticonStem,
  emoticonTag,
  splitEmoticons,
  type EmoticonRef,
} from '../../../../platform/emoticonTag';
import { getEmoticonRootPath } from '../pagePaths';
import { asText } from './asText';

/** One set of the emoticon file. */
export interface EmoticonSet {
  name: string;
  emoImagePath: string;
  items: { name: string; text: string }[];
}

export const emoticonSets: readonly EmoticonSet[] = emoticonFile;

const knownFiles = new Map<string, Set<string>>(
  emoticonSets.map((set) => [set.emoImagePath, new Set(set.items.map((item) => item.name))]),
);

/** The picture's file name when the emoticon file holds this set and number, else null. */
function emoticonFileName(ref: EmoticonRef): string | null {
  const name = `${emoticonStem(ref)}.png`;
  return knownFiles.get(ref.letter)?.has(name) ? name : null;
}

const pictures = new Map<string, TemplateResult>();

function picture(ref: EmoticonRef, file: string): TemplateResult {
  const src = `${getEmoticonRootPath()}${ref.letter}/${file}`;
  let t = pictures.get(src);
  if (!t) pictures.set(src, (t = html`<img class="emoticonImg" src=${src} alt="" />`));
  return t;
}

/** A stored text for a list or detail page. Values that are not text show as nothing. */
export function richText(value: unknown): TemplateResult {
  const text = asText(value);
  if (!text.includes('<img')) return html`${text}`;
  const parts = splitEmoticons(text, EMOTICON_TAG).map((run) => {
    if (typeof run === 'string') return run;
    const file = emoticonFileName(run);
    // a well-formed tag of an emoticon that the file does not hold stays text, as it was written
    return file ? picture(run, file) : emoticonTag(run);
  });
  return html`${parts.length > 0 ? parts : nothing}`;
}

/** The text with every stored emoticon tag turned back into its text code ("[emoticon_b_1]"). */
export function emoticonTagsToCodes(text: string): string {
  if (!text.includes('<img')) return text;
  return splitEmoticons(text, EMOTICON_TAG)
    .map((run) => (typeof run === 'string' ? run : emoticonCode(run)))
    .join('');
}

// The one form in which an emoticon stands inside a stored post or comment text, shared by the
// composers that write it and the client that reads it back:
//   <img src="/image/emoticons/b/emoticon_b_1.png" alt="" class="emoticonImg"/>
// The set's letter appears twice and must be the same; the number has no leading zero.

/** One emoticon named by a tag: its set's folder letter and its number in the set. */
export interface EmoticonRef {
  letter: string;
  n: number;
}

/** The stem of the picture's file name and of the text code: "emoticon_b_1". */
export function emoticonStem(ref: EmoticonRef): string {
  return `emoticon_${ref.letter}_${ref.n}`;
}

/** The text code of an emoticon: "[emoticon_b_1]". */
export function emoticonCode(ref: EmoticonRef): string {
  return `[${emoticonStem(ref)}]`;
}

/** The stored tag of an emoticon. */
export function emoticonTag(ref: EmoticonRef): string {
  return `<img src="/image/emoticons/${ref.letter}/${emoticonStem(ref)}.png" alt="" class="emoticonImg"/>`;
}

/** Matches exactly the stored tag (global; groups: letter, number). */
export const EMOTICON_TAG =
  /<img src="\/image\/emoticons\/([a-z])\/emoticon_\1_([1-9][0-9]{0,3})\.png" alt="" class="emoticonImg"\/>/g;

export type TextRun = string | EmoticonRef;

/** Splits a text into plain runs and the emoticon tags that the pattern finds. */
export function splitEmoticons(text: string, pattern: RegExp = EMOTICON_TAG): TextRun[] {
  const runs: TextRun[] = [];
  const re = new RegExp(pattern.source, 'g');
  let last = 0;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    if (m.index > last) runs.push(text.slice(last, m.index));
    runs.push({ letter: m[1]!, n: Number(m[2]) });
    last = m.index + m[0].length;
  }
  if (last < text.length) runs.push(text.slice(last));
  return runs;
}

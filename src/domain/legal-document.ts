// A legal or notice text as data: a flat column of lines, one block per title, date, heading,
// paragraph or list item, so every document is written the same way and drawn by one layout.

/** A run of a line; `strong` runs are the phrases a statement sets in heavy type. */
export type TextRun = string | { strong: string }

export type LegalLineKind =
  /** the document's own title line */
  | 'title'
  /** an update, publication or effective-date line */
  | 'date'
  /** a chapter, article or section heading ("第一章 …", "第一条 …", "一、…") */
  | 'heading'
  /** a sub-section heading ("（一）…") */
  | 'subheading'
  | 'paragraph'
  /** a numbered or listed item ("1、…", "（1）…") */
  | 'item'
  /** a closing line set apart at the end (the issuer, "（以下无正文）") */
  | 'closing'
  /** a line set flush, neither indented nor set apart (a rules page's "活动时间：…") */
  | 'plain'

export interface LegalLine {
  kind: LegalLineKind
  runs: TextRun[]
}

export interface LegalImage {
  kind: 'image'
  src: string
  alt: string
  /** width / height, so the place keeps its size while the picture loads or when it cannot */
  ratio: number
}

export type LegalBlock = LegalLine | LegalImage

const line = (kind: LegalLineKind) => (...runs: TextRun[]): LegalLine => ({ kind, runs })

export const title = line('title')
export const date = line('date')
export const heading = line('heading')
export const subheading = line('subheading')
export const paragraph = line('paragraph')
export const item = line('item')
export const closing = line('closing')
export const plain = line('plain')
export const strong = (text: string): TextRun => ({ strong: text })
export const image = (src: string, alt: string, ratio: number): LegalImage => ({ kind: 'image', src, alt, ratio })

/** A block's text without its emphasis; '' for a picture. */
export function blockText(block: LegalBlock): string {
  if (block.kind === 'image') return ''
  return block.runs.map((run) => (typeof run === 'string' ? run : run.strong)).join('')
}

/** The texts of the blocks of the kinds given, in order. */
export function textsOf(blocks: LegalBlock[], ...kinds: LegalBlock['kind'][]): string[] {
  return blocks.filter((block) => kinds.includes(block.kind)).map(blockText)
}

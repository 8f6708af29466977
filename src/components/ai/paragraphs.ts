/** The separator of answer paragraphs on the ask page and in the healer chat. */
export const PARAGRAPH_SEPARATOR = '&&&'

/**
 * The paragraphs of one streamed answer, built piece by piece. A separator may arrive split over two pieces,
 * so each piece is tested together with the end of the paragraph being written. Work per piece stays the
 * same however long the answer grows: the paragraph being written never holds a separator, so only its last
 * few characters are looked at, and the text is split again only where a separator came.
 */
export class ParagraphAccumulator {
  readonly paragraphs: string[] = ['']
  private index = 0
  /** the last `separator.length - 1` characters of the paragraph being written */
  private tail = ''

  constructor(private readonly separator: string = PARAGRAPH_SEPARATOR) {}

  /** Adds a piece of text; returns the index of the first paragraph that changed. */
  push(content: string): number {
    const from = this.index
    const current = this.paragraphs[from] ?? ''
    const keep = this.separator.length - 1
    const window = this.tail + content
    if (!window.includes(this.separator)) {
      this.paragraphs[from] = current + content
      this.tail = keep > 0 ? window.slice(-keep) : ''
      return from
    }
    // Empty parts stay: a piece ending in the separator opens an empty paragraph for the next one.
    const parts = (current + content).split(this.separator)
    parts.forEach((part, offset) => { this.paragraphs[from + offset] = part })
    this.index = from + parts.length - 1
    const last = parts.at(-1) ?? ''
    this.tail = keep > 0 ? last.slice(-keep) : ''
    return from
  }
}

/** The paragraphs that a series of pieces gives. */
export function splitPieces(pieces: readonly string[], separator = PARAGRAPH_SEPARATOR): string[] {
  const accumulator = new ParagraphAccumulator(separator)
  pieces.forEach(piece => accumulator.push(piece))
  return [...accumulator.paragraphs]
}

/** A stored answer (history) as the same paragraphs its stream gave. */
export const storedParagraphs = (answer: string | undefined, separator = PARAGRAPH_SEPARATOR) => (answer ?? '').split(separator)

import type { AnswerStreamEvent } from '@/components/ai/answerStream'

/** Opens every section of a tarot answer, followed by its heading. */
export const SECTION_MARK = '##'
/** Introduces each follow-up question. */
export const FOLLOW_UP_MARK = '🍌'
/** The question kinds a paid report serves, in the order they are looked for. */
export const SUGGEST_KINDS = ['财富', '情感', '婚姻', '事业'] as const
export type SuggestKind = typeof SUGGEST_KINDS[number]

const READING_HEADINGS = ['解读', '建议']
const FOLLOW_UP_HEADING = '问题引导'
const HIDDEN_HEADING = '问题类型'
const HEADINGS = [...READING_HEADINGS, FOLLOW_UP_HEADING, HIDDEN_HEADING]
/** A kind word may fall across two events: this much of the previous one is looked at again. */
const KIND_CARRY = Math.max(...SUGGEST_KINDS.map(kind => kind.length)) - 1

/** One bubble of an answer: a reading section (one paragraph) or the follow-up questions (one each). */
export interface SectionBubble {
  msg: string[]
  /** the bubble that was current at the end event */
  isEnd: boolean
  /** the follow-up questions, drawn as tappable items */
  isQuestion: boolean
}

/**
 * `pending` until the section's heading is known; `reading` a shown section ("解读", "建议" or none);
 * `followUp` the questions ("问题引导"); `hidden` the question's kind ("问题类型"), never shown.
 */
export type SectionKind = 'pending' | 'reading' | 'followUp' | 'hidden'

/** The sections of one streamed answer. The current bubble is always the last one. */
export interface SectionState {
  bubbles: readonly SectionBubble[]
  section: SectionKind
  /** the text of the current section after its heading, as it came */
  raw: string
  /** a "#" that ended the last event: the first half of a mark, or text */
  held: string
  suggestType: SuggestKind | ''
  ended: boolean
}

export const initialSections = (): SectionState => ({ bubbles: [], section: 'pending', raw: '', held: '', suggestType: '', ended: false })

const emptyBubble = (): SectionBubble => ({ msg: [''], isEnd: false, isQuestion: false })
const isEmpty = (bubble: SectionBubble) => bubble.msg.every(paragraph => !paragraph.trim())

function withCurrent(state: SectionState, change: Partial<SectionBubble>): SectionState {
  const bubbles = state.bubbles.slice()
  bubbles[bubbles.length - 1] = { ...bubbles.at(-1)!, ...change }
  return { ...state, bubbles }
}

/** The follow-up questions in a section's text: what follows each marker, up to the next one. */
export function followUpQuestions(raw: string): string[] {
  return raw.split(FOLLOW_UP_MARK).slice(1).map(question => question.trim()).filter(Boolean)
}

/** The last kind word, in list order, that `window` holds; `found` when it holds none. */
function kindIn(window: string, found: SuggestKind | ''): SuggestKind | '' {
  let kind = found
  for (const word of SUGGEST_KINDS) {
    if (window.includes(word))
      kind = word
  }
  return kind
}

/** What the current bubble shows of its section; nothing for the hidden one. */
function shown(state: SectionState, final: boolean): Partial<SectionBubble> | undefined {
  switch (state.section) {
    case 'hidden':
      return undefined
    case 'followUp':
      return { msg: followUpQuestions(state.raw), isQuestion: true }
    case 'pending': // a heading still coming: shown as text only if the answer ends on it
      return { msg: [final ? state.raw.trim() : ''], isQuestion: false }
    case 'reading':
      return { msg: [state.raw.replace(/^\s+/, '')], isQuestion: false }
  }
}

/** A section without a known heading yet: the heading decides what it is, once it is whole. */
function resolveHeading(state: SectionState): SectionState {
  if (state.section !== 'pending')
    return state
  const text = state.raw.replace(/^\s+/, '')
  const heading = HEADINGS.find(candidate => text.startsWith(candidate))
  if (heading) {
    const section: SectionKind = heading === FOLLOW_UP_HEADING ? 'followUp' : heading === HIDDEN_HEADING ? 'hidden' : 'reading'
    return { ...state, section, raw: text.slice(heading.length) }
  }
  if (!text || HEADINGS.some(candidate => candidate.startsWith(text)))
    return state // nothing yet, or the start of a heading
  return { ...state, section: 'reading' } // a section without a heading is a reading
}

/** Adds text without a section mark to the current section. */
function addText(state: SectionState, text: string): SectionState {
  const wasHidden = state.section === 'hidden'
  const from = wasHidden ? Math.max(state.raw.length - KIND_CARRY, 0) : 0
  let next = resolveHeading({ ...state, raw: state.raw + text })
  if (next.section === 'hidden')
    next = { ...next, suggestType: kindIn(next.raw.slice(wasHidden ? from : 0), next.suggestType) }
  const change = shown(next, false)
  return change ? withCurrent(next, change) : next
}

/** A section mark: the section is done; a bubble that shows something is followed by a new current one. */
function closeSection(state: SectionState): SectionState {
  const current = state.bubbles.at(-1)!
  let next = withCurrent(state, { msg: state.section === 'hidden' ? [''] : current.msg.map(paragraph => paragraph.trim()) })
  if (!isEmpty(next.bubbles.at(-1)!))
    next = { ...next, bubbles: [...next.bubbles, emptyBubble()] }
  return { ...next, section: 'pending', raw: '' }
}

/** Text on either side of a mark stays: the part before ends the section, the part after opens the next. */
function addMarked(state: SectionState, text: string): SectionState {
  const at = text.indexOf(SECTION_MARK)
  if (at < 0)
    return addText(state, text)
  return addMarked(closeSection(addText(state, text.slice(0, at))), text.slice(at + SECTION_MARK.length))
}

/**
 * One event of a tarot answer: its text goes into the sections, and the end event ends the answer with its
 * current bubble marked `isEnd`. The first event opens the answer's first bubble; events after the end change
 * nothing.
 */
export function reduceSections(state: SectionState, event: AnswerStreamEvent): SectionState {
  if (state.ended)
    return state
  let next: SectionState = state.bubbles.length ? state : { ...state, bubbles: [emptyBubble()] }
  if (event.answerEnd) {
    next = addText({ ...next, held: '' }, next.held) // a "#" held back was text after all
    const change = shown(next, true)
    return withCurrent({ ...next, ended: true }, { ...change, isEnd: true })
  }
  // A "#" at the end may be the first half of a mark that the next event completes: it waits for that one.
  let text = next.held + event.content
  const held = text.endsWith('#') && !text.endsWith(SECTION_MARK) ? '#' : ''
  if (held)
    text = text.slice(0, -1)
  return { ...addMarked({ ...next, held: '' }, text), held }
}

/**
 * The shown sections of a stored answer: split at the marks, the follow-up and hidden sections left out,
 * a reading's heading taken off, empty pieces dropped.
 */
export function storedSections(answer: string | undefined): string[] {
  return (answer ?? '').split(SECTION_MARK).map(piece => piece.trim()).filter(piece => !piece.startsWith(FOLLOW_UP_HEADING) && !piece.startsWith(HIDDEN_HEADING)).map(piece => piece.replace(/^(?:解读|建议)/, '').trim()).filter(Boolean)
}

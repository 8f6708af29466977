/** An answer entry of an AI screen's conversation: one block per paragraph. */
export interface AnswerEntry {
  type: 'answer'
  msg: string[]
  /** the ask record, stamped by the stream; history answers have none */
  id?: number | string
  /** chats: the latest event ended the answer */
  isEnd?: boolean
  /** shown under the paragraphs when the stream broke off */
  error?: string
}

/** Any entry of a conversation list; each screen names its own kinds beside "answer". */
export interface ChatEntry { type: string }

export const answerEntry = (msg: string[] = ['']): AnswerEntry => ({ type: 'answer', msg })

export const isAnswerEntry = (entry: ChatEntry | undefined): entry is AnswerEntry => entry?.type === 'answer'

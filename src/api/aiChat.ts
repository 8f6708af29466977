import { post } from './http'

// The AI screens draw cards too: the tarot calls are the tarot module's, read here as well.
export { drawTarotCards, getTarotQuestions } from './tarot'
export type { DrawTarotBody, TarotCard, TarotDrawReply, TarotQuestion } from './tarot'

/** "solver" the ask page, "healers" the healer chat, "tarot" the tarot chat. */
export type QuestionMode = 'solver' | 'healers' | 'tarot'

/** One AI master; empty texts mean the page's defaults. */
export interface AiRole {
  id: number | string
  name: string
  avatarUrl: string
  /** labels joined by "、" */
  goodAt?: string
  introduction?: string
  questionCount?: number | string
  questionMode?: QuestionMode
  /** lines separated by line breaks */
  welcome?: string
  backgroundImage?: string
  backgroundMusic?: string
}

export interface AiRoleBody { id: number | string | undefined, uid: string }
export interface AiRoleReply {
  /** truthy when the user has never asked this role */
  firstAsk: boolean | number
  roleInfo: AiRole
}

export interface PrepareAskBody {
  uid: string
  roleId: number | string
  question: string
  questionMode: QuestionMode
  otherId?: string
  otherWords?: string
}
/** The last three address the answer stream. */
export interface AskPrepareResult {
  id: number | string
  sessionId: string
  conversationId: string
  questionId: string
}

/** 1 up, 2 down, 0 withdrawn */
export type ThumbUp = 0 | 1 | 2
export interface ThumbUpBody { id: number | string, thumbUp: ThumbUp }

export interface AskHistoryItem {
  id: number | string
  question: string
  /** paragraphs joined by "&&&" */
  answer: string
  createDate: string
  questionMode: QuestionMode
  questionModeSmall?: string
  otherWords?: string
}
export interface AskListBody {
  uid: string
  roleId: number | string
  pageSize: number
  /** empty for the newest page, else the id of the oldest item shown */
  maxId: number | string
}

export interface AskCountBody { uid: string, questionMode: QuestionMode }
export interface AskCount {
  /** asks left today; 0 or less when none */
  hasTimes: number
}

export interface AiPackage {
  id: number | string
  /** store product id */
  pid: string
  title?: string
  count: number | string
  /** in fen */
  price: number
  price_original?: number
}
export interface AiSellPackages { config_ai_sell_package: Partial<Record<'tarot' | 'healers', AiPackage[]>> }

export const getAiRole = (body: AiRoleBody) => post<AiRoleReply>('/javaai/ai/role_one', body)
export const prepareAiAsk = (body: PrepareAskBody) => post<AskPrepareResult>('/javaai/ai/ask_prepare', body)
export const thumbUpAiAnswer = (body: ThumbUpBody) => post<{ thumbUp: ThumbUp }>('/javaai/ai/thumb_up', body)
export const getAiAskList = (body: AskListBody) => post<{ data: AskHistoryItem[] }>('/javaai/ai/ask_list', body)
export const getAiAskCount = (body: AskCountBody) => post<AskCount>('/ai/uidAskCount', body)
export const getAiSellPackage = () => post<AiSellPackages>('/ai/sell_package')

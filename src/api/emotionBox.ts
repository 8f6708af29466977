import dayjs from 'dayjs'
import { showToast } from 'vant'
import { post } from './http'
import { failureText, isTextOk } from './reply'

/** A configured face; `image` and `json` are paths under the reply's `domain`. */
export interface EmotionFace {
  id: string
  name: string
  image: string
  /** the vector animation */
  json: string
  /** mood value 0-100 */
  score?: number
}

/** One diary day of one user. */
export interface EmotionRecord {
  id: number | string
  /** "YYYY-MM-DD" */
  date_key: string
  title: string
  emotion_ids: string[]
  emotion_infos: EmotionFace[]
}

export interface EmotionSaveResult {
  id: number | string
  /** present when the call created the day's record */
  word?: string
  count?: number | string
}

export interface EmotionFaceCount extends EmotionFace { count: number }
export interface EmotionTrendPoint { date_key: string, score_average: number }
export interface EmotionStats {
  domain: string
  /** 0-100; 0 or absent means no data */
  score_average_all?: number
  title?: string
  /** "上升", "下降" or another text */
  before_desc?: string
  before_percentage?: number | string
  emotion_count?: number
  count_array?: EmotionFaceCount[]
  list?: EmotionTrendPoint[]
}

export interface EmotionListBody {
  uid: string
  /** "YYYY-MM-DD", both ends included */
  date_start: string
  date_end: string
  sort?: 'asc'
}
export interface SetEmotionBody {
  uid: string
  date_key: string
  /** face ids joined by "," */
  emotion_ids: string
  title: string
}
export interface EmotionDetail {
  domain: string
  date_key: string
  emotion_ids: string[]
  emotion_infos: EmotionFace[]
  title: string
}

export const getEmotionConfig = () => post<{ domain: string, list: EmotionFace[] }>('/emotion/get_emotion_config')
export const fetchEmotionList = (body: EmotionListBody) => post<{ domain?: string, list?: EmotionRecord[] }>('/emotion/get_emotion_list', body)
export const setEmotion = (body: SetEmotionBody) => post<EmotionSaveResult>('/emotion/set_emotion', body)
export const getEmotionDetail = (body: { id: number | string }) => post<EmotionDetail>('/emotion/detail', body)
export const getEmotionBoard = (body: { uid: string, date_start: string, date_end: string }) => post<EmotionStats>('/emotion/get_emotion_board', body)
export const deleteEmotion = (body: { id: number | string }) => post<unknown>('/emotion/delete_emotion', body)

/** Whether the user has a diary record dated today; a refused reply toasts its msg and rejects. */
export async function hasEmotionRecordToday(uid: string): Promise<boolean> {
  const today = dayjs().format('YYYY-MM-DD')
  const reply = await fetchEmotionList({ uid, date_start: today, date_end: today })
  if (!isTextOk(reply)) {
    showToast(failureText(reply))
    throw reply
  }
  return (reply.data?.list?.length ?? 0) > 0
}

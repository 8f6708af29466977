import type { AiRole, QuestionMode } from './aiChat'
import { post } from './http'

// The start configuration is the login service's; the home page calls it too.
export { getStartConfig } from './login'
export type { StartConfig, StartConfigBody } from './login'
// The rooms are the voice-room service's; the home page lists them too.
export { getChannelList } from './online'
export type { ChannelListBody, ChatRoom } from './online'

export interface LuckBody {
  /** "YYYY-MM-DD", a day of the period */
  date: string
  uid: string
  longitude: number | string
  latitude: number | string
  /** the archive's solar birth date and time */
  birthday: string
}

export interface FortuneCorpusItem {
  title: string
  content: string
  /** a topic the entry offers to ask the tarot master about */
  label?: string
  stat_date: number
  end_date: number
  /** body codes of the two bodies involved */
  code_one: string
  code_second: string
  phase_str: string
  phase_situation: string
}

/** One fortune record of an archive for a day, week, month or year. */
export interface FortuneDetail {
  average?: number | string
  /** area scores 0-100 */
  love?: number
  career?: number
  wealth?: number
  healthy?: number
  describe?: string
  lucky_color?: string
  lucky_number?: string
  wealth_direction?: string
  lucky_foods?: string
  suggestion?: string[]
  avoid?: string[]
  corpus?: FortuneCorpusItem[]
}

export interface PostPageBody {
  pageNum: number
  pageSize: number
  uid: string
  tag: number | string
}
/** One post as the list calls return it. */
export interface PostCard {
  postId: number | string
  uid: number | string
  avatarUrl: string
  nickname: string
  content: string
  pics?: string[]
  thumbUp?: number
  thumbUpTag?: boolean
}
export interface PostPage { total: number, data: PostCard[] }

/** One banner item: its picture and the in-app address it opens ("/activity/aiTarrow/invite"). */
export interface AdItem {
  pic_url: string
  url: string
}

export interface PostTag {
  /** "8" stands for the newest posts */
  id: string
  name: string
}

export const getLuckDay = (body: LuckBody) => post<FortuneDetail>('/xingpan/luck_day', body)
export const getLuckWeek = (body: LuckBody) => post<FortuneDetail>('/xingpan/luck_week', body)
export const getLuckMonth = (body: LuckBody) => post<FortuneDetail>('/xingpan/luck_moon', body)
export const getLuckYear = (body: LuckBody) => post<FortuneDetail>('/xingpan/luck_year', body)
export const getPostTagList = (body: PostPageBody) => post<PostPage>('/post/tag-list', body)
export const getNewestPostList = (body: PostPageBody) => post<PostPage>('/post/newest-list', body)
export const getAiRoleList = (body: { questionMode: QuestionMode }) => post<{ data: AiRole[] }>('/javaai/ai/role_list', body)
/** `tag` names the slot: "banner" on the home page's card, "detail" in the fortune panel's detail form. */
export const getHomeAd = (body: { tag: string }) => post<AdItem[]>('/home/ad', body)
export const getPostTags = () => post<{ tags: PostTag[] }>('/post2/get_tags')

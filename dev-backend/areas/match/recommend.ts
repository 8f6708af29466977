/*
 * Builds the ordered list of people that one of the two tabs recommends: the app's users with a
 * birth date, shared out between the tabs, then generated people. The list is built anew on each
 * call and the routes cut batches from it by position, so its order has to stay the same between
 * calls; the fixed seeds see to that for the generated part.
 */
import type { UserRecord } from '../../core/users'
import { between, pick, pickSome, seededRandom } from '../../core/random'
import { avatarOf } from '../../core/users'

export type RecommendTab = 'soulmate' | 'partner'

export interface Recommended {
  uid: string
  avatarUrl: string
  nickName: string
  sex: number
  /**
   * Null means that no birth date is known; 0 is a valid sign, so compare with null instead of
   * testing for truth.
   */
  zodiacSign: number | null
  mbti: string
  tags: { id: number, name: string }[]
  compatibilityScore: number
}

/**
 * Names are taken in steps of 7, which shares no factor with the 25 entries, so none repeats
 * within a tab's 20 or 12 people. Another list length may break that.
 */
const NAMES = ['晚风拂柳', '一只小鲸鱼', '山有木兮', '柠檬不萌', '夏目友人', '云朵收集者', '落日飞车', '是阿柒呀', '橙子味的夏天', '北岛以北', '时光慢递', '小熊软糖', '星星点灯', '青柠气泡', '月亮邮差', '白桃乌龙', '岁岁平安', '风吹麦浪', '木子李', '知更鸟', '海盐芝士', '拾光者', '鹿野', '半糖主义', '清欢']
const MBTI = ['INFP', 'ENFJ', 'ISFJ', 'ENTP', 'INTJ', 'ESFP', 'ISTP', 'ENFP', '']
const TAGS = ['爱旅行', '猫奴', '咖啡控', '健身达人', '追剧', '摄影', '吃货', '读书', '音乐', '户外', '宅家', '手作']

/** How many generated people each tab offers after the seed users; a further batch after them is empty. */
const POOL_SIZES: Record<RecommendTab, number> = { soulmate: 20, partner: 12 }

function generated(tab: RecommendTab, imageHost: string): Recommended[] {
  const random = seededRandom(`recommend|${tab}`)
  // Separate bases keep the generated uids of the tabs apart: 31001 to 31020 and 32001 to 32012.
  const base = tab === 'soulmate' ? 31000 : 32000
  return Array.from({ length: POOL_SIZES[tab] }, (_, index) => {
    const uid = String(base + index + 1)
    return {
      uid,
      avatarUrl: avatarOf(imageHost, `r${uid}`),
      nickName: NAMES[(index * 7 + (tab === 'soulmate' ? 0 : 3)) % NAMES.length]!,
      sex: 1 + (index % 2),
      // the first one is an Aries: sign index 0
      zodiacSign: index % 12,
      mbti: pick(random, MBTI),
      tags: pickSome(random, TAGS, between(random, 1, 3)).map(name => ({ id: TAGS.indexOf(name) + 1, name })),
      compatibilityScore: between(random, 68, 99),
    }
  })
}

/**
 * A `sex` that is 0 or not a number becomes 2.
 */
function fromUser(user: UserRecord, score: number): Recommended {
  return {
    uid: user.uid,
    avatarUrl: user.avatar_url,
    nickName: user.nickname,
    sex: Number(user.sex) || 2,
    zodiacSign: user.star === '' ? null : user.star,
    mbti: user.mbti,
    tags: [],
    compatibilityScore: score,
  }
}

/** Everyone a tab recommends to `me`, in order: the app's other users who have a birth date, then the rest. */
export function recommendPool(tab: RecommendTab, me: string, users: Iterable<UserRecord>, imageHost: string): Recommended[] {
  const others = [...users].filter(user => user.uid !== me && user.star !== '')
  // The split goes by position after filtering, so each user lands in exactly one tab: the first,
  // third and fifth under "soulmate", the second and fourth under "partner".
  const people = tab === 'soulmate' ? others.filter((_, index) => index % 2 === 0) : others.filter((_, index) => index % 2 === 1)
  // Scores of users fall by 3 per place (96, 93, 90), while those of the generated people are
  // drawn and follow no order.
  return [...people.map((user, index) => fromUser(user, 96 - index * 3)), ...generated(tab, imageHost)]
}

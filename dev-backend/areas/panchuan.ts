import type { ApiCall } from '../area'
import { defineArea } from '../area'
import { dateKey, localDate } from '../core/dates'
import { givenWhole, wholeNumber } from '../core/fields'
import { seededRandom } from '../core/random'
import { avatarOf } from '../core/users'
import { fail, ok } from '../reply'

/** A streak longer than this is counted as this: no finger turns beads faster for longer between two rests. */
export const MAX_STREAK = 1000
/** The longest ranking the back-end hands out. */
const MAX_ROWS = 100

/** A person's strokes of one day; `at` orders equal counts, the first to reach a count ranking higher. */
interface DayCount { count: number, at: number }

interface PanchuanState {
  /** "YYYY-MM-DD" → uid → that day's strokes */
  days: Map<string, Map<string, DayCount>>
}

type PanchuanCall = ApiCall<PanchuanState>

/** Other people who turn beads: each day some of them have a count of their own. */
const PLAYERS = [
  '晚风与你',
  '柠檬不萌',
  '一只小熊软糖',
  '山有木兮',
  '星落成海',
  '白桃乌龙',
  '不吃香菜',
  '月亮邮递员',
  '慢热的猫',
  '奶盖多一点',
  '清欢',
  '今天也在摸鱼',
  '阿布',
  '小雨点儿',
  '盐系少女',
  '橙子味的风',
  '安静的栗子',
  '人间值得',
  '北岛以北',
  '听风的鲸',
  '木子李',
  '可乐加冰',
  '甜甜圈',
  '追光的人',
  '晴空万里',
  '早睡早起',
  '芒果布丁',
  '予你星河',
  '一颗柚子',
  '朝朝暮暮',
  '鹿野',
  '岁岁平安',
  '云朵棉花糖',
  '微光',
  '知足常乐',
  '小确幸',
  '海盐芝士',
  '风吹麦浪',
  '咸鱼翻身',
  '夏天的冰',
  '青柠',
  '十二点的月亮',
  '温柔晚安',
  '好运连连',
  '一念之间',
  '南栀',
  '蓝莓酱',
  '不二',
  '三分糖',
  '自在如风',
  '小满',
  '拾光',
  '桃子汽水',
  '梦游的兔子',
  '静水流深',
  '椰子',
  '熬夜冠军',
  '七月流火',
  '奶茶续命',
  '金桔柠檬',
  '旧时光',
  '空白格',
  '星星点灯',
  '秋刀鱼',
  '云卷云舒',
  '莫问',
  '暖暖',
  '大橘为重',
]

/** Seed users who have already turned beads on the day the stand-in starts. */
const SEEDED_TODAY: Record<string, number> = { 10002: 186, 10004: 1024, 10005: 57 }

interface RankRow { uid: string, avatar_url: string, nickname: string, count: number, at: number }

/** The other players of a day: about nine in ten of them, a few keen ones in the thousands far ahead of a long tail. */
function playersOf(day: string, imageHost: string): RankRow[] {
  return PLAYERS.flatMap((nickname, index) => {
    const random = seededRandom(`panchuan:${day}:${nickname}`)
    if (random() < 0.12)
      return []
    return [{ uid: `p${index}`, avatar_url: avatarOf(imageHost, `bead-player-${index}`), nickname, count: Math.round(8 * Math.exp(6 * random() ** 1.3)), at: -1 }]
  })
}

const today = (call: PanchuanCall) => dateKey(localDate(call.backend.now()))

function countsOf(state: PanchuanState, day: string): Map<string, DayCount> {
  let counts = state.days.get(day)
  if (!counts) {
    counts = new Map()
    state.days.set(day, counts)
  }
  return counts
}

function ranking(call: PanchuanCall): RankRow[] {
  const { backend, db, state } = call
  const day = today(call)
  const imageHost = backend.settings.imageHost
  const people = [...countsOf(state, day)].flatMap(([uid, { count, at }]) => {
    const person = db.users.get(uid)
    return person && count > 0 ? [{ uid, avatar_url: person.avatar_url, nickname: person.nickname, count, at }] : []
  })
  return [...playersOf(day, imageHost), ...people].sort((a, b) => b.count - a.count || a.at - b.at)
}

export default defineArea({
  name: 'panchuan',
  seed: ({ now }): PanchuanState => {
    const counts = new Map(Object.entries(SEEDED_TODAY).map(([uid, count]) => [uid, { count, at: now }]))
    return { days: new Map([[dateKey(localDate(now)), counts]]) }
  },
  routes: {
    /** Adds one streak to the user of the session; the body's uid has been checked against it. */
    '/panchuan/add': (call) => {
      const count = givenWhole(call.body.count)
      if (count === undefined || count <= 0)
        return fail('次数不正确')
      const counts = countsOf(call.state, today(call))
      const total = (counts.get(call.user.uid)?.count ?? 0) + Math.min(count, MAX_STREAK)
      counts.set(call.user.uid, { count: total, at: call.backend.now() })
      return ok({ user_count: total })
    },
    /** The best `count` of today, with the user's own place (0 before the first stroke) and count. */
    '/panchuan/top_today': (call) => {
      const rows = ranking(call)
      const place = rows.findIndex(row => row.uid === call.user.uid) + 1
      const list = rows.slice(0, Math.min(wholeNumber(call.body.count, 50), MAX_ROWS))
      return ok({
        list: list.map(({ avatar_url, nickname, count }) => ({ avatar_url, nickname, count })),
        user_top: place,
        user_count: place ? rows[place - 1]!.count : 0,
      })
    },
  },
})

import type { CalendarDate } from '../../core/dates'
import { addDays, dateKey, dayNumber } from '../../core/dates'
import { between, pick, pickSome, seededRandom } from '../../core/random'

export type FortunePeriod = 'day' | 'week' | 'month' | 'year'

const PERIOD_NAMES: Record<FortunePeriod, string> = { day: '今日', week: '本周', month: '本月', year: '今年' }
const COLORS = ['薰衣草紫', '雾霾蓝', '奶油白', '珊瑚橙', '薄荷绿', '香槟金', '樱花粉', '墨黑']
const DIRECTIONS = ['正东', '东南', '正南', '西南', '正西', '西北', '正北', '东北']
const FOODS = ['燕麦牛奶', '草莓', '清蒸鱼', '番茄炒蛋', '蓝莓酸奶', '南瓜粥', '绿茶', '坚果']
const SUGGESTIONS = ['整理房间', '主动联系老朋友', '早睡早起', '做一次预算', '散步半小时', '写下三件感恩的事', '学习新技能', '表达真实想法']
const AVOIDS = ['冲动消费', '熬夜', '与人争执', '临时改变计划', '过度承诺', '情绪化决定', '久坐不动', '轻信传言']
const PHASES: [string, string][] = [['合相', '融合'], ['六分相', '机会'], ['四分相', '挑战'], ['三分相', '和谐'], ['对分相', '拉扯']]
const BODIES = ['太阳', '月亮', '水星', '金星', '火星', '木星', '土星']

const CORPUS = [
  { title: '感情', label: '感情走向', good: '桃花气息浓厚，真诚的交流会拉近彼此的距离。', hard: '容易因小事产生误会，说话前先多想一步。' },
  { title: '事业', label: '事业发展', good: '思路清晰，适合推进搁置已久的计划。', hard: '压力偏大，把任务拆小一点会更从容。' },
  { title: '财富', label: '财运', good: '正财稳定，适合做长期的理财规划。', hard: '留意不必要的开销，理性消费为先。' },
  { title: '健康', label: '', good: '精力充沛，适合开始一项新的运动。', hard: '注意休息，别让疲惫累积。' },
]

/** What the best and the weakest area of a period add to its description. */
const STRONG: Record<string, string> = {
  感情: '感情是这段时间最亮的一颗星，不妨多和在意的人聊聊',
  事业: '事业上的付出更容易被看见，适合主动争取机会',
  财富: '财运走势不错，合理规划会让收获更稳',
  健康: '身心状态在线，可以多安排些一直想做的事',
}
const WEAK: Record<string, string> = {
  感情: '感情上需要多一些耐心，别急着下结论',
  事业: '工作节奏容易被打乱，重要的事情尽量提前安排',
  财富: '财务上宜守不宜攻，花钱前多比较一下',
  健康: '身体在提醒你休息，规律作息比什么都重要',
}

function overall(average: number, name: string): string {
  if (average >= 85)
    return `${name}整体运势上扬，贵人运旺，想做的事情可以大胆去做。`
  if (average >= 70)
    return `${name}运势平稳向好，保持节奏，小小的坚持会有回报。`
  if (average >= 55)
    return `${name}运势起伏不大，适合整理与复盘，为下一步蓄力。`
  return `${name}能量偏低，放慢脚步、照顾好自己，比急于求成更重要。`
}

function describe(average: number, period: FortunePeriod, scores: Record<string, number>): string {
  const ranked = Object.entries(scores).sort((a, b) => b[1] - a[1])
  return `${overall(average, PERIOD_NAMES[period])}${STRONG[ranked[0]![0]]}；${WEAK[ranked.at(-1)![0]]}。`
}

/** Day of the week a week begins on, 0 for Sunday: the horoscope's weeks begin on Monday, the fortune's on Wednesday. */
const MONDAY = 1
const WEDNESDAY = 3

/** The first day of the period that `date` falls in. */
export function periodStart(period: FortunePeriod, date: CalendarDate, weekStartsOn = MONDAY): CalendarDate {
  if (period === 'week')
    return addDays(date, -((new Date(dayNumber(date) * 86_400_000).getUTCDay() + 7 - weekStartsOn) % 7))
  if (period === 'month')
    return { ...date, day: 1 }
  if (period === 'year')
    return { year: date.year, month: 1, day: 1 }
  return date
}

function periodEnd(period: FortunePeriod, start: CalendarDate): CalendarDate {
  if (period === 'week')
    return addDays(start, 7)
  if (period === 'month')
    return start.month === 12 ? { year: start.year + 1, month: 1, day: 1 } : { ...start, month: start.month + 1 }
  if (period === 'year')
    return { year: start.year + 1, month: 1, day: 1 }
  return addDays(start, 1)
}

/** How many days an aspect of the period may have run, and may still run. */
const ASPECT_DAYS: Record<FortunePeriod, number> = { day: 3, week: 6, month: 20, year: 120 }

/** A fortune that depends only on the period, the day asked for and the birth date. */
export function fortune(period: FortunePeriod, date: CalendarDate, birthday: string) {
  const start = periodStart(period, date, WEDNESDAY)
  const end = periodEnd(period, start)
  const random = seededRandom(`${period}|${dateKey(start)}|${birthday}`)
  const [love, career, wealth, healthy] = [0, 0, 0, 0].map(() => between(random, 45, 98)) as [number, number, number, number]
  const average = Math.round((love + career + wealth + healthy) / 4)
  const scores = { 感情: love, 事业: career, 财富: wealth, 健康: healthy } as Record<string, number>
  const corpus = pickSome(random, CORPUS, between(random, 3, 4)).map((entry, index) => {
    const [phase_str, phase_situation] = pick(random, PHASES)
    const [one, second] = pickSome(random, BODIES.map((_, body) => body), 2) as [number, number]
    // days the aspect has run and has still to run; an exact aspect of the day has neither
    const exact = period === 'day' && index === 0 && random() < 0.5
    return {
      title: `${BODIES[second]}${phase_str}${BODIES[one]}`,
      content: `${entry.title}：${scores[entry.title]! >= 70 ? entry.good : entry.hard}`,
      // the health entry offers no question
      ...(entry.label ? { label: entry.label } : {}),
      stat_date: exact ? 0 : between(random, 1, ASPECT_DAYS[period]),
      end_date: exact ? 0 : between(random, 1, ASPECT_DAYS[period]),
      code_one: String(one),
      code_second: String(second),
      phase_str,
      phase_situation,
    }
  })
  return {
    average,
    love,
    career,
    wealth,
    healthy,
    describe: describe(average, period, scores),
    lucky_color: pick(random, COLORS),
    lucky_number: String(between(random, 0, 9)),
    wealth_direction: pick(random, DIRECTIONS),
    lucky_foods: pickSome(random, FOODS, 2).join('、'),
    suggestion: pickSome(random, SUGGESTIONS, 3),
    avoid: pickSome(random, AVOIDS, 2),
    corpus,
    start_date: dateKey(start),
    end_date: dateKey(addDays(end, -1)),
  }
}

/*
 * Answers the horoscope calls: the list of the twelve signs, one sign's fortunes for five periods,
 * and a short comment for a day. No reading is stored; each is drawn from a generator seeded with
 * the sign and a date, so an equal request gets an equal answer. The sign in the request is
 * checked first. The day then comes from the backend's clock for the fortunes, or from the request
 * for the comment. Scores are drawn before texts, because a field's score decides which group of
 * texts it is read from.
 */
import type { CalendarDate } from '../core/dates'
import { defineArea } from '../area'
import { addDays, dateKey, localDate, parseDate, SIGN_NAMES, signDates, starNameOf } from '../core/dates'
import { between, pick, pickSome, seededRandom } from '../core/random'
import { fail, ok } from '../reply'
import { periodStart } from './home/fortune'

/** The twelve signs' card pictures, in sign order; their names are `SIGN_NAMES`. */
const SIGN_FILES = ['aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricornus', 'aquarius', 'pisces'] as const

type PeriodName = '今日运势' | '明日运势' | '本周运势' | '本月运势' | '本年运势'

const COLORS = ['薰衣草紫', '雾霾蓝', '奶油白', '珊瑚橙', '薄荷绿', '香槟金', '樱花粉', '天空蓝', '酒红色', '象牙白']

/**
 * Grouped by field, then by the names `band` returns. `pick` draws from these lists, so changing a
 * list's length can change readings for seeds that gave another text before.
 */
const TEXTS = {
  爱情运势: {
    good: ['感情运势明朗，单身者有机会在朋友聚会中遇到心动的人；有伴侣的人适合一起规划一次短途旅行。', '桃花气息浓厚，真诚表达自己的感受会让关系更进一步，别害怕主动。'],
    calm: ['感情平稳，细水长流的陪伴比轰轰烈烈更打动人，多留意对方的小情绪。', '适合和另一半聊聊彼此的期待，坦诚沟通能化解积压的小误会。'],
    hard: ['情绪容易起伏，遇到分歧时先冷静再表达，避免说出伤人的话。', '感情里需要多一点耐心，不要因为一时的冷淡就胡思乱想。'],
  },
  财富运势: {
    good: ['正财稳定，偏财也有小惊喜，适合制定长期的理财计划。', '财运上扬，工作中的付出有望得到回报，可以适当犒劳自己。'],
    calm: ['收支基本平衡，记账能帮你看清钱的去向，理性消费为先。', '财运平稳，不宜冒进投资，稳健的储蓄更适合现在的你。'],
    hard: ['容易冲动消费，购物前多想一想是否真的需要。', '财务上有小波动，借贷和担保要谨慎，守住现有的积蓄。'],
  },
  事业运势: {
    good: ['思路清晰、执行力强，适合推进搁置已久的计划，贵人运也不错。', '工作中表现亮眼，大胆提出自己的想法，容易获得上司的认可。'],
    calm: ['按部就班地完成手头的工作即可，适合整理和复盘，为下一步蓄力。', '团队合作顺畅，多倾听同事的意见，会有新的启发。'],
    hard: ['压力偏大，把任务拆小一点会更从容，别一个人硬扛。', '沟通上容易出现偏差，重要的事情记得书面确认。'],
  },
  健康运势: {
    good: ['精力充沛，适合开始一项新的运动，坚持下去会看到变化。', '身心状态良好，保持规律作息，好状态会持续下去。'],
    calm: ['整体健康平稳，注意用眼和久坐，每隔一小时起来活动一下。', '饮食上清淡一些，多喝温水，给身体一点休息的空间。'],
    hard: ['容易疲惫，晚上早点休息，别让熬夜透支精力。', '换季时注意保暖，肠胃较敏感，少吃生冷辛辣的食物。'],
  },
} as const

const REVIEWS = [
  '今天适合把注意力放在自己身上，做一件让自己开心的小事。',
  '好运藏在细节里，认真对待每一次交流，会有意外收获。',
  '节奏放慢一点，想清楚再行动，效率反而更高。',
  '今天的你格外有魅力，大胆表达想法会得到积极的回应。',
  '适合整理思绪和空间，清爽的环境带来清爽的心情。',
  '保持好奇心，尝试一条新的路线或一家新店，会带来灵感。',
]

/** The first day of each period, as the home area's fortunes count them. */
const PERIOD_STARTS: Record<PeriodName, (today: CalendarDate) => CalendarDate> = {
  今日运势: today => today,
  明日运势: today => addDays(today, 1),
  本周运势: today => periodStart('week', today),
  本月运势: today => periodStart('month', today),
  本年运势: today => periodStart('year', today),
}

/**
 * Both limits belong to the higher band: 80 is good, 79 and 60 are calm, 59 is hard.
 */
const band = (score: number) => score >= 80 ? 'good' : score >= 60 ? 'calm' : 'hard'

/** One period of one sign; the same sign and period start always read the same. */
function periodFortune(sign: number, period: PeriodName, today: CalendarDate) {
  // The date is the period's start, so a weekly reading holds until `periodStart` gives another
  // day. The period name is in the seed too, so tomorrow's 明日运势 is a different draw from the 今日运势
  // shown once that day comes.
  const random = seededRandom(`star|${sign}|${period}|${dateKey(PERIOD_STARTS[period](today))}`)
  // All draws below take from this one generator in the order written, including the fields of the
  // returned object. Adding, removing or moving a draw changes the values after it.
  const [career, love, wealth, health] = [0, 0, 0, 0].map(() => between(random, 38, 99)) as [number, number, number, number]
  // Scores of 80, 70, 61 and 90 add up to 301, and 75.25 rounds to 75.
  const average = Math.round((career + love + wealth + health) / 4)
  // The sign itself is filtered out, so it is never its own match.
  const match = pick(random, SIGN_NAMES.filter((_, index) => index !== sign))
  const text = (field: keyof typeof TEXTS, score: number) => pick(random, TEXTS[field][band(score)])
  return {
    综合分数: String(average),
    事业分数: String(career),
    爱情分数: String(love),
    财富分数: String(wealth),
    健康分数: String(health),
    速配星座: `${match}座`,
    幸运颜色: pick(random, COLORS),
    幸运数字: pickSome(random, [1, 2, 3, 4, 5, 6, 7, 8, 9], period === '今日运势' || period === '明日运势' ? 1 : 2).join('、'),
    爱情运势: text('爱情运势', love),
    财富运势: text('财富运势', wealth),
    事业运势: text('事业运势', career),
    健康运势: text('健康运势', health),
  }
}

const PERIODS = Object.keys(PERIOD_STARTS) as PeriodName[]

/** A sign index 0-11 from a body field, numbers and their text alike. */
function signOf(value: unknown): number | undefined {
  // Blank text is left as text and refused below; `Number('')` would be 0 and pass as the first
  // sign. '3' becomes 3, and 'x' becomes NaN, which the integer check refuses.
  const sign = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof sign === 'number' && Number.isInteger(sign) && sign >= 0 && sign < SIGN_FILES.length ? sign : undefined
}

export default defineArea({
  name: 'astro',
  routes: {
    '/home/star_info': ({ backend }) => ok(SIGN_FILES.map((file, code) => ({ code, name: SIGN_NAMES[code], date: signDates(code), image: `${backend.settings.imageHost}/horoscope/${file}.svg` }))),

    /** Every period of one sign, keyed by the period's name; `star_code` says which sign it is. */
    '/home/star_yunshi': ({ body, backend }) => {
      const sign = signOf(body.star_code)
      // Compared with undefined because sign 0 is valid but falsy.
      if (sign === undefined)
        return fail('星座参数错误')
      const today = localDate(backend.now())
      return ok({ star_code: sign, ...Object.fromEntries(PERIODS.map(period => [period, periodFortune(sign, period, today)])) })
    },

    /** Today's short comment; `date` is the client's day, "2025-3-7". */
    '/home/star_yunshi_xzw': ({ body }) => {
      const sign = signOf(body.star_code)
      const date = parseDate(body.date)
      if (sign === undefined)
        return fail('星座参数错误')
      if (!date)
        return fail('日期格式错误')
      const random = seededRandom(`review|${sign}|${dateKey(date)}`)
      return ok({ star_code: sign, short_review: `${starNameOf(sign)}${pick(random, REVIEWS)}` })
    },
  },
})

/*
 * Builds Chinese reading texts by filling sentence templates from fixed tables, without any state.
 * Four tables supply the parts: bodies by code, signs by an index from 0, houses by a number from
 * 1, and aspects by their exact angle. The birth chart functions return keywords with a content
 * paragraph, and the timed ones return a heading with an interpretation opened by a span of time.
 * Firdaria readings use a separate table of whole sentences and borrow only the sub-ruler's
 * subject from the body table. Since phrases are pasted into running sentences, a table entry has
 * to keep its grammatical shape and punctuation.
 */
import type { BodyCode } from './ephemeris'
import { starNameOf } from '../../core/dates'
import { BODIES } from './bodies'

/**
 * Reading texts. Each reading is put together from what the body stands for, how the sign colours it and
 * what the house is about, so two charts read alike only where they are alike.
 */

interface BodyTheme {
  /** what the body governs in a person, as a subject: "你的情绪与安全感" */
  subject: string
  /** the same in two to four characters, for aspect titles */
  short: string
  keywords: string
  /**
   * A complete sentence with its full stop, because `bodyInSign` puts the next sentence straight
   * after it.
   */
  core: string
  /** how it works in a house; {area} is the house's field of life */
  inHouse: string
}

/**
 * The `Record` type makes the compiler demand an entry for each body code. Every `inHouse` text
 * holds `{area}` exactly once, and must: `replace` with a string pattern fills only the first
 * occurrence, so a second would reach the reader as a bare placeholder.
 */
const THEMES: Record<BodyCode, BodyTheme> = {
  0: { subject: '你的自我意识与生命力', short: '自我', keywords: '自我 · 意志 · 生命力', core: '太阳代表你想成为的样子，是意志、自尊与活力的源头。', inHouse: '你会在{area}中寻找存在感，也通过它确认自己的价值。' },
  1: { subject: '你的情绪与安全感', short: '情绪', keywords: '情绪 · 安全感 · 习惯', core: '月亮代表你的内在需要，是情绪、习惯与安全感的来处。', inHouse: '{area}关系着你的安全感，心情的起伏也常常由此而来。' },
  2: { subject: '你的思考与表达', short: '思维', keywords: '思维 · 沟通 · 学习', core: '水星掌管思考、说话与学习的方式。', inHouse: '你的心思常常绕着{area}打转，在这方面也最善于分析与表达。' },
  3: { subject: '你的爱与审美', short: '爱与美', keywords: '爱情 · 审美 · 享受', core: '金星代表你爱人的方式、审美的品味，以及让自己快乐的能力。', inHouse: '{area}能带给你愉悦，你也愿意在这里投入感情与金钱。' },
  4: { subject: '你的行动力与欲望', short: '行动', keywords: '行动 · 欲望 · 竞争', core: '火星是你的行动力与欲望，决定你如何争取、如何发怒。', inHouse: '你在{area}上最有冲劲，也最容易与人起争执。' },
  5: { subject: '你的信念与机遇', short: '扩张', keywords: '幸运 · 成长 · 信念', core: '木星带来扩张与好运，代表你的信念和乐观。', inHouse: '{area}是你容易得到帮助与机会的地方，但也要留意过度。' },
  6: { subject: '你的责任与界限', short: '责任', keywords: '责任 · 纪律 · 考验', core: '土星代表规则、责任与时间的考验，也是你最终成熟的地方。', inHouse: '{area}上你会遇到迟来的考验，扛过之后换来稳固的成就。' },
  7: { subject: '你求新求变的一面', short: '变革', keywords: '变革 · 独立 · 突破', core: '天王星带来突变与觉醒，象征你不愿被束缚的部分。', inHouse: '{area}常有意想不到的变化，你在这里需要自由和新意。' },
  8: { subject: '你的想象与理想', short: '梦想', keywords: '梦想 · 灵感 · 融合', core: '海王星代表梦想、灵感与无边界的感受。', inHouse: '{area}容易被你理想化，灵感很多，也要小心看不清现实。' },
  9: { subject: '你深层的力量与执念', short: '蜕变', keywords: '蜕变 · 掌控 · 重生', core: '冥王星代表深层的力量、执念与彻底的重生。', inHouse: '{area}会经历深刻的蜕变，你在这里有强烈的掌控欲。' },
  10: { subject: '你给人的第一印象', short: '外在', keywords: '外在 · 气质 · 起点', core: '上升点是你面对世界的方式，也是别人眼中的第一印象。', inHouse: '{area}塑造了你的外在气质。' },
  11: { subject: '你的目标与社会形象', short: '事业', keywords: '事业 · 名声 · 目标', core: '天顶代表你的人生方向、事业目标与社会形象。', inHouse: '{area}指向你一生追求的高度。' },
  18: { subject: '你在关系中寻找的对象', short: '伴侣', keywords: '伴侣 · 合作 · 他人', core: '下降点代表你被什么样的人吸引，以及你如何与人合作。', inHouse: '{area}影响着你选择伴侣与合作者的标准。' },
  19: { subject: '你的根与家庭', short: '根基', keywords: '家庭 · 根源 · 内心', core: '天底代表家庭、出身与内心最深处的归属。', inHouse: '{area}是你内心的根基。' },
  13: { subject: '你命中注定的相遇', short: '宿命', keywords: '缘分 · 相遇 · 转折', core: '宿命点象征命中注定的相遇与转折。', inHouse: '在{area}上，你常会遇到意料之外又仿佛注定的人和事。' },
  14: { subject: '你本能的自我呈现', short: '本能', keywords: '本能 · 自我 · 呈现', core: '东升点描绘你不加修饰时最本能的样子。', inHouse: '{area}里藏着你最自然的一面。' },
  m: { subject: '你此生的方向与功课', short: '方向', keywords: '方向 · 成长 · 缘分', core: '北交点指向此生要去的方向，是需要刻意练习的功课。', inHouse: '{area}是你此生成长的方向，越往这里走，越觉得人生有意义。' },
  21: { subject: '你熟悉的旧习惯', short: '旧习', keywords: '天赋 · 舒适区 · 放下', core: '南交点是你与生俱来的天赋，也是太过熟悉的舒适区。', inHouse: '{area}是你的舒适区，适度放手，才能往北交点的方向成长。' },
  A: { subject: '你被压抑的本能与欲望', short: '暗月', keywords: '本能 · 禁忌 · 真实', core: '莉莉丝代表被压抑的本能与不愿妥协的真实自我。', inHouse: '{area}上，你不愿被人摆布，也藏着不轻易示人的渴望。' },
  D: { subject: '你的伤口与疗愈', short: '疗愈', keywords: '伤痛 · 疗愈 · 智慧', core: '凯龙星代表深处的伤口，也代表由此长出的疗愈能力。', inHouse: '{area}曾让你受伤，也正是你最能理解和帮助他人的地方。' },
  F: { subject: '你照顾与被照顾的方式', short: '滋养', keywords: '滋养 · 照顾 · 失去', core: '谷神星代表滋养与照顾，以及面对得失的方式。', inHouse: '你在{area}上付出照顾，也需要被照顾。' },
  G: { subject: '你的智慧与策略', short: '智慧', keywords: '智慧 · 策略 · 创造', core: '智神星代表洞察、策略与创造性的智慧。', inHouse: '{area}能让你的聪明才智发挥得最好。' },
  H: { subject: '你对婚姻与承诺的期待', short: '婚姻', keywords: '婚姻 · 承诺 · 公平', core: '婚神星代表你在长期关系中需要的承诺与公平。', inHouse: '{area}影响着你对婚姻和伴侣的期待。' },
  I: { subject: '你的专注与奉献', short: '专注', keywords: '专注 · 奉献 · 纯粹', core: '灶神星代表专注、奉献与守护内心的火焰。', inHouse: '{area}是你愿意专心投入、默默守护的地方。' },
  pFortune: { subject: '你的福气所在', short: '福气', keywords: '福气 · 满足 · 顺遂', core: '福点标出最容易让你感到满足与顺遂的地方。', inHouse: '{area}是你的福气所在，在这里用心，往往事半功倍。' },
}

/**
 * `manner` is a phrase without punctuation that must fit between 以 and 的方式 or 的态度. `text` and
 * `shadow` are complete sentences, and `shadow` appears only in `bodyInSign`.
 */
interface SignTheme { keywords: string, manner: string, text: string, shadow: string }

/**
 * Order carries the meaning: the index is the number of whole 30° steps from 0° Aries, so
 * longitude 112 gives 3, the Cancer entry. Moving a row would pair a sign's name with another
 * sign's text.
 */
const SIGN_THEMES: SignTheme[] = [
  { keywords: '热情 · 直接 · 开创', manner: '直接而果断', text: '你习惯先行动再思考，喜欢开创和挑战，遇事不拖泥带水。', shadow: '需要留意的是急躁和冲动，别让一时的火气坏了事。' },
  { keywords: '稳定 · 务实 · 感官', manner: '稳健而务实', text: '你重视看得见、摸得着的东西，一步一个脚印，讲究品质与舒适。', shadow: '需要留意的是固执，变化来临时不妨松开手。' },
  { keywords: '好奇 · 灵活 · 善变', manner: '灵活而好奇', text: '你反应快，兴趣广，乐于交流，总想知道更多。', shadow: '需要留意的是三分钟热度，专注一件事会让你走得更远。' },
  { keywords: '敏感 · 顾家 · 保护', manner: '细腻而念旧', text: '你重感情，有很强的保护欲，需要熟悉和被照顾的感觉。', shadow: '需要留意的是情绪化，别总把心事藏进壳里。' },
  { keywords: '自信 · 慷慨 · 表现', manner: '热烈而大方', text: '你渴望被看见，有感染力，愿意为所爱之人付出。', shadow: '需要留意的是面子和骄傲，学会欣赏别人同样重要。' },
  { keywords: '细致 · 分析 · 服务', manner: '细致而讲究', text: '你注重细节和效率，善于发现问题，也乐于帮助别人。', shadow: '需要留意的是过度挑剔，对自己也要宽容一点。' },
  { keywords: '和谐 · 优雅 · 合作', manner: '优雅而讲求平衡', text: '你在意公平与美感，善于协调，喜欢与人合作。', shadow: '需要留意的是犹豫不决，太想讨好反而委屈了自己。' },
  { keywords: '深刻 · 执着 · 洞察', manner: '深沉而专注', text: '你感受强烈，爱恨分明，能看穿表面之下的真相。', shadow: '需要留意的是猜疑与控制，信任是你最难也最珍贵的功课。' },
  { keywords: '自由 · 乐观 · 探索', manner: '开阔而乐观', text: '你向往远方与真理，喜欢学习和旅行，很少被小事困住。', shadow: '需要留意的是只说不做，承诺之前先想清楚。' },
  { keywords: '稳重 · 自律 · 进取', manner: '沉稳而有计划', text: '你目标明确，耐得住寂寞，相信时间会回报努力。', shadow: '需要留意的是过于严肃，偶尔放下责任，也是一种能力。' },
  { keywords: '独立 · 理性 · 创新', manner: '独立而不拘一格', text: '你思想前卫，重视友谊与平等，常有与众不同的见解。', shadow: '需要留意的是疏离感，理性之外也让人看到你的温度。' },
  { keywords: '浪漫 · 包容 · 直觉', manner: '柔软而富有想象', text: '你共情力强，直觉敏锐，容易被艺术和美好打动。', shadow: '需要留意的是逃避现实，给梦想配上一个可行的计划。' },
]

/**
 * `area` is a noun phrase that stands as subject or object inside other sentences, so it takes no
 * closing punctuation.
 */
interface HouseTheme { name: string, area: string, keywords: string }

/**
 * Listed from house 1 to house 12, so house n is found at index n - 1.
 */
const HOUSE_THEMES: HouseTheme[] = [
  { name: '命宫', area: '自我形象与人生态度', keywords: '自我 · 外貌 · 开端' },
  { name: '财帛宫', area: '金钱与自我价值', keywords: '金钱 · 资源 · 价值观' },
  { name: '兄弟宫', area: '沟通、学习与身边的人', keywords: '沟通 · 学习 · 手足' },
  { name: '田宅宫', area: '家庭与内心的归属', keywords: '家庭 · 父母 · 根基' },
  { name: '子女宫', area: '恋爱、创造与玩乐', keywords: '恋爱 · 创造 · 子女' },
  { name: '奴仆宫', area: '工作日常与身体健康', keywords: '工作 · 健康 · 习惯' },
  { name: '夫妻宫', area: '伴侣与一对一的关系', keywords: '婚姻 · 合作 · 对手' },
  { name: '疾厄宫', area: '亲密关系与共同的资源', keywords: '亲密 · 共享 · 危机' },
  { name: '迁移宫', area: '远行、信仰与高等学问', keywords: '远方 · 信仰 · 深造' },
  { name: '官禄宫', area: '事业与社会地位', keywords: '事业 · 名望 · 目标' },
  { name: '福德宫', area: '朋友、团体与愿望', keywords: '朋友 · 社群 · 理想' },
  { name: '玄秘宫', area: '潜意识与独处的时光', keywords: '潜意识 · 独处 · 疗愈' },
]

/**
 * House 7 reads index 6 and gives 夫妻宫. The `!` has no effect at run time, so a number outside 1 to
 * 12 throws here.
 */
export const houseName = (house: number) => HOUSE_THEMES[house - 1]!.name

interface AspectTheme {
  /**
   * Stands between two body names in headings and sentences, so it has to stay a short noun.
   */
  name: string
  /** in a birth chart */
  text: string
  /** in a stretch of time */
  timed: string
}

/**
 * Keys are nominal angles, not measured separations: an aspect of 91.3° must arrive here as 90 to
 * find its text. The keys are the same angles that have a colour in the wheel's aspect table.
 */
const ASPECT_THEMES: Record<number, AspectTheme> = {
  0: { name: '合', text: '两股力量紧紧融在一起，彼此放大，是你身上最鲜明的特质之一。', timed: '这个主题会被明显放大，值得你全心投入。' },
  30: { name: '半六合', text: '两者之间有细小的联系，需要一点点调整才能配合得好。', timed: '需要细微的调整与适应，顺着变化走就好。' },
  36: { name: '十分相', text: '两者之间有一份含蓄的才能，需要耐心打磨。', timed: '适合静下心来打磨一项手艺。' },
  45: { name: '半刑', text: '两者之间常有些小摩擦，让你不时感到别扭。', timed: '小摩擦不断，别让情绪慢慢累积。' },
  60: { name: '六合', text: '两者彼此支援，带来机会，但需要你主动去把握。', timed: '机会悄悄出现，主动一点就能抓住。' },
  72: { name: '五分相', text: '两者结合成一种有创造力的才华。', timed: '灵感活跃，适合发挥创意与才华。' },
  90: { name: '刑', text: '两者互相较劲，形成内在的张力，逼着你做出改变，也是成长的动力。', timed: '外在的压力逼你调整，坚持下去会有突破。' },
  120: { name: '拱', text: '两者顺畅和谐，是你与生俱来、用起来毫不费力的天赋。', timed: '事情进展顺利，是借力发展的好时机。' },
  135: { name: '补八分相', text: '两者之间有持续的小压力，提醒你不断调整。', timed: '压力时隐时现，及时处理小问题，免得积重难返。' },
  144: { name: '倍五分相', text: '两者结合出一种隐藏的才华，越用越显。', timed: '适合尝试新的表达方式，会有意外的收获。' },
  150: { name: '梅花相', text: '两者很难直接对话，需要你在两种需要之间不断调适。', timed: '两件事难以兼顾，需要取舍与调适。' },
  180: { name: '冲', text: '两者彼此拉扯，常在关系里被照见，需要在两端之间找到平衡。', timed: '他人或环境与你形成对照，需要在两端之间取得平衡。' },
}

/**
 * An angle without an entry still gets a readable name: 90 gives 刑, while 40 gives 40度.
 */
export const aspectName = (angle: number) => ASPECT_THEMES[angle]?.name ?? `${angle}度`

export interface Reading { keywords: string, content: string }

/**
 * Here `sign` counts from 0, unlike `house` below. Code 0 with sign 0 yields the clause
 * 你的自我意识与生命力以直接而果断的方式展开, set between the body's core sentence and the sign's own two texts. The
 * keywords are the sign's alone.
 */
export function bodyInSign(code: BodyCode, sign: number): Reading {
  const theme = THEMES[code]
  const s = SIGN_THEMES[sign]!
  return {
    keywords: s.keywords,
    content: `${theme.core}${BODIES[code].chinese}落在${starNameOf(sign)}，${theme.subject}以${s.manner}的方式展开。${s.text}${s.shadow}`,
  }
}

/**
 * `house` counts from 1, both in the printed number and in the lookup. Code 5 in house 2 ends with
 * 金钱与自我价值是你容易得到帮助与机会的地方, the area having replaced the placeholder.
 */
export function bodyInHouse(code: BodyCode, house: number): Reading {
  const theme = THEMES[code]
  const h = HOUSE_THEMES[house - 1]!
  return {
    keywords: h.keywords,
    content: `${BODIES[code].chinese}落在第${house}宫（${h.name}），这一宫关乎${h.area}。${theme.inHouse.replace('{area}', h.area)}`,
  }
}

/**
 * Describes the sign on a house cusp, with no body involved. The sign's `shadow` is left out, so
 * the text is not the same as in `bodyInSign`. House 1 with sign 0 has the keywords 命宫 · 热情 · 直接 ·
 * 开创.
 */
export function signOnHouse(house: number, sign: number): Reading {
  const h = HOUSE_THEMES[house - 1]!
  const s = SIGN_THEMES[sign]!
  return {
    keywords: `${h.name} · ${s.keywords}`,
    content: `第${house}宫的宫头落在${starNameOf(sign)}：面对${h.area}，你倾向以${s.manner}的态度处理。${s.text}`,
  }
}

/**
 * The order of `a` and `b` is kept in both name and keywords: codes 0 and 1 give 自我 · 情绪, and
 * swapping them gives 情绪 · 自我. An unlisted angle ends after the opening sentence, since the
 * fallback is an empty text rather than the word "undefined".
 */
export function aspectReading(a: BodyCode, b: BodyCode, angle: number): Reading {
  return {
    keywords: `${THEMES[a].short} · ${THEMES[b].short}`,
    content: `${BODIES[a].chinese}${aspectName(angle)}${BODIES[b].chinese}：关乎${THEMES[a].short}与${THEMES[b].short}。${ASPECT_THEMES[angle]?.text ?? ''}`,
  }
}

/** Words for how long a time-bound reading lasts. */
export type Span = '近期' | '这段时间' | '这一年' | '这个月' | '这一阶段'

/**
 * `key` is the heading naming the event, and `interpretation` the paragraph under it.
 */
export interface Explanation { key: string, interpretation: string }

/** A reading of something that happens in a stretch of time: a transit, a progression, a direction. */
export function timedAspect(label: string, a: BodyCode, b: BodyCode, angle: number, span: Span): Explanation {
  // The two bodies are not interchangeable: `a` is the moving one and carries `label`, while `b`
  // is marked 本命 as the natal one. Accordingly `a` lends its short theme as the force, and `b` its
  // subject as what is touched.
  return {
    key: `${label}${BODIES[a].chinese}${aspectName(angle)}本命${BODIES[b].chinese}`,
    interpretation: `${span}，${label}${BODIES[a].chinese}带来${THEMES[a].short}的力量，触动了${THEMES[b].subject}。${ASPECT_THEMES[angle]?.timed ?? ''}`,
  }
}

/**
 * Mixes both countings, `sign` from 0 and `house` from 1. `label` shows up only in the heading;
 * the paragraph opens with the span and reuses the same house sentence as `bodyInHouse`.
 */
export function timedPlacement(label: string, code: BodyCode, sign: number, house: number, span: Span): Explanation {
  const s = SIGN_THEMES[sign]!
  const h = HOUSE_THEMES[house - 1]!
  return {
    key: `${label}${BODIES[code].chinese}落${starNameOf(sign)}第${house}宫`,
    interpretation: `${span}，${THEMES[code].subject}以${s.manner}的方式表现，重心放在${h.area}上。${THEMES[code].inHouse.replace('{area}', h.area)}`,
  }
}

/**
 * Partial on purpose: firdaria periods are ruled by the seven classical planets and the two lunar
 * nodes, so other codes have no entry.
 */
const FIRDARIA_THEMES: Partial<Record<BodyCode, string>> = {
  0: '太阳主事的年份，重心在自我确立与名誉，适合争取表现和承担领导的角色。',
  1: '月亮主事的年份，重心在家庭、情感与身心的安顿，生活节奏和居所容易变化。',
  2: '水星主事的年份，重心在学习、沟通与技能，适合读书、写作和打基础。',
  3: '金星主事的年份，重心在感情、审美与享受，人际关系与恋爱容易有进展。',
  4: '火星主事的年份，行动力强，竞争与冲突也多，适合开拓，需留意冲动与意外。',
  5: '木星主事的年份，机会与贵人较多，适合扩展事业、进修和远行。',
  6: '土星主事的年份，责任加重，考验与限制较多，踏实经营会换来长久的成果。',
  m: '北交点主事的年份，命运把你推向新的方向，适合接受陌生的挑战。',
  21: '南交点主事的年份，是整理与放下的时期，旧的人和事会陆续告一段落。',
}

/** The reading of a firdaria period: its ruler and, when there is one, the sub-period's. */
export function firdariaReading(ruler: BodyCode, sub?: BodyCode): string {
  // A ruler without an entry contributes an empty text, so the sub-period sentence could then
  // stand alone.
  const main = FIRDARIA_THEMES[ruler] ?? ''
  // Body codes are strings, so the Sun's '0' is truthy and still counts as a sub-ruler; with the
  // number 0 it would be dropped here. A sub-period ruled by the main ruler itself adds nothing
  // new.
  if (!sub || sub === ruler)
    return main
  // Ruler 5 with sub-ruler 1 gives the 木星 sentence, followed by one naming 你的情绪与安全感 as the theme
  // that stands out.
  return `${main}其中${BODIES[sub].chinese}子限期间，${THEMES[sub].subject}会成为这几年里格外突出的课题。`
}

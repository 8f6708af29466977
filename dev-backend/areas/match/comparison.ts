/*
 * Draws the scores and texts of a comparison between two persons from fixed tables of phrases. One
 * random source, seeded from names and birth times, feeds every draw, so the same pair gets the
 * same result again. The six ring scores come first; their average and their bands then choose the
 * matching sentences. Since the draws share one sequence, adding, removing or moving one can
 * change everything drawn after it.
 */
import { starNameOf, starOf } from '../../core/dates'
import { between, pick, pickSome, seededRandom } from '../../core/random'

const TITLES = ['温柔的守护者', '热情的冒险家', '理性的规划师', '浪漫的梦想家', '可靠的倾听者', '灵动的开心果', '坚定的行动派', '细腻的观察者', '自由的探索者', '包容的治愈者', '敏锐的思考者', '真诚的陪伴者']

const FRIENDLY = [
  '彼此是对方的温柔港湾，越相处越默契',
  '一个点燃热情，一个守护安稳，互补又合拍',
  '三观契合的灵魂搭档，聊得来也玩得到一起',
  '需要一点磨合，但每一次靠近都更懂彼此',
  '像朋友一样轻松，像家人一样踏实',
]

type Band = 'high' | 'mid' | 'low'
/**
 * The lower bounds belong to the band: 80 is high, 79 and 65 are mid, 64 is low. The sentence for
 * the average in `compare` repeats the same two limits, so they have to change together.
 */
const bandOf = (score: number): Band => score >= 80 ? 'high' : score >= 65 ? 'mid' : 'low'

/** Ring texts by how high the score is. */
const RINGS: Record<'promises' | 'intimacy' | 'passion' | 'bridge' | 'play' | 'fate', Record<Band, string>> = {
  promises: {
    high: '你们都重视承诺，说到做到，对未来有一致的期待，关系的根基十分牢固。',
    mid: '你们愿意为彼此付出，但对承诺的节奏理解不同，多聊聊对未来的规划会更安心。',
    low: '你们对承诺的看法差异较大，一方求稳一方求新，需要耐心建立信任。',
  },
  intimacy: {
    high: '你们能自然地分享心事，情绪上的连接很深，是彼此最信任的人。',
    mid: '你们相处舒服，但有些心里话还没说出口，多一点主动会更亲近。',
    low: '你们都习惯把情绪藏起来，需要先学会表达，亲密感才能慢慢升温。',
  },
  passion: {
    high: '你们之间的吸引力很强，总能给对方带来新鲜感和心动的瞬间。',
    mid: '你们的热情需要一点点经营，一起尝试新鲜事能让火花重新点燃。',
    low: '你们更像细水长流的陪伴，激情不多，但安稳本身也是一种浪漫。',
  },
  bridge: {
    high: '你们之间有很深的羁绊，经历过的事让彼此成为对方生命里重要的人。',
    mid: '你们的羁绊正在加深，共同的回忆越多，彼此就越难以割舍。',
    low: '你们的羁绊还比较浅，多创造一些共同经历，关系会更稳固。',
  },
  play: {
    high: '你们是最佳玩伴，兴趣相投，待在一起总有聊不完的话题。',
    mid: '你们的兴趣有交集也有不同，轮流带对方体验自己的爱好会很有趣。',
    low: '你们的娱乐方式差别很大，找到一两件都喜欢的事，就能玩到一起。',
  },
  fate: {
    high: '你们有一种不用多说的默契，常常想到一块儿去，彼此心领神会。',
    mid: '你们的默契在慢慢培养，多一些观察和体贴，会越来越懂对方。',
    low: '你们的想法常常不在一个频道，别急，默契是可以练出来的。',
  },
}

const CONTRADICTIONS = [
  '一方习惯直接表达，另一方更在意说话的方式，容易因为语气产生误会',
  '对金钱和消费的观念不同，在大额支出上需要提前商量',
  '一方需要独处的空间，另一方更渴望陪伴，节奏不同时容易失落',
  '面对冲突时一个想马上解决，一个想先冷静，容易越吵越远',
  '对未来的规划速度不同，一方想稳步前进，一方想先闯一闯',
  '社交需求不一样，一方爱热闹，一方更喜欢安静的两人时光',
]

const UNDERSTANDINGS = [
  '都很重视真诚，不喜欢拐弯抹角，有话能摊开说',
  '在生活习惯上很合拍，作息和饮食口味相近',
  '都有上进心，能在事业和学习上互相鼓励',
  '遇到困难时会第一时间站在对方身边',
  '幽默感相投，能接住彼此的梗，相处轻松愉快',
  '对家庭和亲密关系的期待很接近',
]

const TRUE_WORDS = [
  'Ta其实很在意你的感受，只是不太会用语言表达，更愿意用行动证明。',
  'Ta希望你能多分享一些日常的小事，哪怕只是今天吃了什么。',
  'Ta心里很感激你的包容，也想成为你可以依靠的人。',
  'Ta偶尔也会不安，需要你一句肯定的话来确认彼此的心意。',
]

const ATTENTIONS = ['避免在疲惫的时候讨论重要的事情', '别翻旧账，就事论事更容易解决问题', '留意对方情绪的小变化，及时问一句', '不要拿对方和别人比较', '约定好的事情尽量不要临时改变']
const SUGGESTIONS = ['一起规划一次短途旅行', '每周留出一个晚上专属于你们俩', '试着写一封小信告诉对方你的感谢', '一起学一项新技能，比如做饭或运动', '睡前聊聊今天最开心的一件事']
const DETAILS = ['见面时一个拥抱，能让对方瞬间放松下来', '记住对方随口提过的小愿望，找机会帮Ta实现', '吵架后先递台阶的人，往往更被珍惜', '一起拍照记录日常，回看时满满都是甜', '在对方忙碌时送上一杯热饮，胜过千言万语']

/**
 * The birthdays are text and must be parseable dates; the comparison route checks that before it
 * calls `compare`. An empty `relation` is allowed.
 */
export interface Persons {
  a_name: string
  b_name: string
  a_birthday: string
  b_birthday: string
  relation: string
}

const signName = (birthday: string) => starNameOf(starOf(birthday))

/** A comparison that depends only on the two persons' names and birth times. */
export function compare(persons: Persons) {
  // The order of the persons counts: swapping a and b makes another seed. `relation` is left out
  // of it, so the same pair keeps its scores as friends or as a couple, and only the opening of
  // `average_desc` differs.
  const random = seededRandom(`match|${persons.a_name}|${persons.a_birthday}|${persons.b_name}|${persons.b_birthday}`)
  const score = () => between(random, 52, 97)
  // Properties are evaluated from top to bottom, so this order decides which draw each ring gets.
  // The names must match the keys of `RINGS`, where the texts are looked up below.
  const scores = { promises: score(), intimacy: score(), passion: score(), bridge: score(), play: score(), fate: score() }
  // The 6 is the number of rings above and must change with it. Scores of 80, 70, 60, 90, 75 and
  // 66 add up to 441, which gives 73.5, rounded to 74: the middle sentence.
  const average = Math.round(Object.values(scores).reduce((sum, value) => sum + value, 0) / 6)
  const [aTitle, bTitle] = pickSome(random, TITLES, 2) as [string, string]
  const pair = `${signName(persons.a_birthday)}与${signName(persons.b_birthday)}`
  const gain = () => between(random, 36, 100)
  // A relation of "朋友" opens the description with "作为朋友，"; without one the sentence starts at the
  // two signs.
  const relation = persons.relation ? `作为${persons.relation}，` : ''
  // The draws go on in the order of the properties. Each ring becomes two flat fields: `play` at
  // 70 gives `play_score` 70 and `play_desc` with the mid text. Contradictions and understandings
  // leave as one string with line breaks between the phrases, while the week's lists and the
  // details stay arrays.
  return {
    a_title: aTitle,
    b_title: bTitle,
    average_score: average,
    average_desc: `${relation}${pair}的契合度为${average}分。${average >= 80 ? '你们的关系潜力很大，彼此欣赏又互相成就。' : average >= 65 ? '你们的关系稳中有升，用心经营会越来越好。' : '你们之间有不少需要磨合的地方，理解和耐心是关键。'}`,
    friendly: pick(random, FRIENDLY),
    ...Object.fromEntries(Object.entries(scores).flatMap(([ring, value]) => [[`${ring}_score`, value], [`${ring}_desc`, RINGS[ring as keyof typeof RINGS][bandOf(value)]]])),
    contradiction_point_desc: pickSome(random, CONTRADICTIONS, 3).join('\n'),
    understanding_point_desc: pickSome(random, UNDERSTANDINGS, 3).join('\n'),
    his_true_words: pick(random, TRUE_WORDS),
    week_attention: pickSome(random, ATTENTIONS, 3),
    week_suggestion: pickSome(random, SUGGESTIONS, 3),
    interactive_details: pickSome(random, DETAILS, 3),
    harvest_data: {
      a_material: gain(),
      a_growth: gain(),
      a_social: gain(),
      a_security: gain(),
      b_material: gain(),
      b_growth: gain(),
      b_social: gain(),
      b_security: gain(),
    },
  }
}

export type Comparison = ReturnType<typeof compare>

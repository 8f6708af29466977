import type { TarotDeckCard } from '../../core/tarot'

/** The kind a question is about, by its words; the hidden section names it, and a kind may bring a report. */
const KINDS: { kind: string, words: string[] }[] = [
  { kind: '婚姻', words: ['结婚', '婚姻', '老公', '老婆', '离婚', '婚'] },
  { kind: '财富', words: ['财运', '钱', '投资', '理财', '收入', '财'] },
  { kind: '事业', words: ['工作', '事业', '面试', '升职', '跳槽', '考研', '考试', '副业', '合伙', '机会'] },
  { kind: '情感', words: ['感情', '喜欢', '恋爱', '暧昧', '复合', '前任', '正缘', '桃花', '对方', '他', '她', '关系'] },
]

const FOLLOW_UPS: Record<string, string[]> = {
  婚姻: ['我们什么时候适合谈婚论嫁？', '婚后相处需要注意什么？', '双方家庭的态度会有变化吗？'],
  财富: ['这个月有没有意外之财？', '我适合做长期投资吗？', '怎样守住手里的积蓄？'],
  事业: ['接下来三个月事业运如何？', '我该主动争取新的机会吗？', '和领导的关系要怎么改善？'],
  情感: ['对方心里真实的想法是什么？', '这段关系接下来会怎么发展？', '我该主动一点还是等待？'],
  综合: ['最近需要特别留意什么？', '我的贵人会在哪里出现？', '怎样让自己的状态更好？'],
}

const POSITIONS = ['过去', '现在', '未来']

/** The kind of a question: the first kind whose words it holds, else 综合 (no report serves it). */
export function questionKind(question: string): string {
  return KINDS.find(entry => entry.words.some(word => question.includes(word)))?.kind ?? '综合'
}

/**
 * A tarot chat's reading of three cards as the back-end sends it: sections opened by "##" and a heading:
 * the reading, the advice, the hidden kind, then the follow-up questions, each after a "🍌".
 */
export function tarotReading(question: string, cards: { card: TarotDeckCard, upright: boolean }[]): string {
  const kind = questionKind(question)
  const lines = cards.map(({ card, upright }, position) =>
    `${POSITIONS[position]}位是「${card.name}」${upright ? '正位' : '逆位'}，${upright ? card.upright : card.reversed}`)
  const [past, present, future] = cards
  const reading = [`关于“${question}”，三张牌连成了一条清楚的线。`, ...lines].join('\n')
  const advice = [
    `${present?.upright ? '眼下的能量是顺的' : '眼下有些阻滞'}，不必急着要一个结果。`,
    `${past?.upright ? '过去打下的基础可以放心依靠' : '过去留下的心结值得先理一理'}，${future?.upright ? '未来的走向偏向积极' : '未来还有变数'}，把注意力放在你能掌控的下一步上。`,
  ].join('\n')
  return [
    `##解读\n${reading}`,
    `##建议\n${advice}`,
    `##问题类型\n${kind}`,
    `##问题引导\n${FOLLOW_UPS[kind]!.map(item => `🍌${item}`).join('')}`,
  ].join('')
}

/** Piece lengths in turn between the forced cuts. */
const LENGTHS = [5, 8, 6, 4, 7, 9]

/**
 * The reading cut into stream pieces as a real stream would cut it: every mark falls across two pieces, and
 * so does every heading.
 */
export function readingPieces(answer: string): string[] {
  const characters = [...answer]
  const text = characters.join('')
  const cuts = new Set<number>()
  for (let at = text.indexOf('##'); at >= 0; at = text.indexOf('##', at + 2)) {
    const index = [...text.slice(0, at)].length
    cuts.add(index + 1) // between the two "#"
    cuts.add(index + 3) // inside the heading
  }
  const pieces: string[] = []
  let start = 0
  for (let turn = 0; start < characters.length; turn++) {
    let end = Math.min(start + LENGTHS[turn % LENGTHS.length]!, characters.length)
    const cut = [...cuts].filter(at => at > start && at < end).sort((a, b) => a - b)[0]
    if (cut !== undefined)
      end = cut
    pieces.push(characters.slice(start, end).join(''))
    start = end
  }
  return pieces
}

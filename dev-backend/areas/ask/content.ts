/** What the ask page's back-end says: its role, welcome texts, common questions and the cards after an answer. */

/** The ask page's answerer ("solver"). */
export const SOLVER_ROLE = { id: 5, name: '星语解惑师' }

export const WELCOME_OLD = '你好呀，我是星语解惑师。把心里的疑问告诉我，我会借助智慧卡、星骰或你的星盘，为你细细解读。'
export const WELCOME_NEW = '今天的免费提问已经用完啦。常见问题里的解读思路依然可以参考，明天再来找我聊聊吧。'

/** The common questions; each title starts with an emoji of two text units, which the page cuts off. */
export const COMMON_QUESTIONS = [
  { title1: '💰财运如何', title2: '正财偏财 近期走向', reply_desc: '关于财运，你可能想问：', reply_list: ['我近三个月的财运怎么样？', '现在适合做投资理财吗？', '今年有机会涨薪吗？'] },
  { title1: '💗感情走向', title2: 'TA的心意 关系未来', reply_desc: '关于感情，你可能想问：', reply_list: ['他对我是真心的吗？', '我和前任还有复合的可能吗？', '今年我会遇到正缘吗？'] },
  { title1: '💼事业发展', title2: '跳槽升职 方向选择', reply_desc: '关于事业，你可能想问：', reply_list: ['这个月适合跳槽吗？', '我适合自己创业还是继续上班？', '下周的面试能顺利通过吗？'] },
  { title1: '📚学业考试', title2: '备考状态 升学选择', reply_desc: '关于学业，你可能想问：', reply_list: ['这次考研能上岸吗？', '我该出国读书还是留在国内？', '最近总是学不进去怎么办？'] },
  { title1: '🌿身心状态', title2: '情绪压力 休息调整', reply_desc: '关于身心，你可能想问：', reply_list: ['最近压力很大，该怎么调整？', '为什么我总是莫名地焦虑？', '怎样才能睡个好觉？'] },
  { title1: '🤝人际关系', title2: '同事朋友 家人相处', reply_desc: '关于人际，你可能想问：', reply_list: ['怎样和领导相处更融洽？', '我和好朋友最近疏远了，怎么办？', '该怎么和父母好好沟通？'] },
]

export interface Recommendation {
  desc: string
  to_desc: string
  type: 'view' | 'healers' | 'test' | 'hepan' | 'tarot' | 'emotion_box'
  path?: string
  id?: number
}

const RECOMMENDATIONS = {
  wealth: { type: 'view', path: '/report/wealth', id: 1, desc: '想把钱袋子的走向看得更清楚？财富运势报告会从你的星盘里，找出正财与偏财的机会。', to_desc: '查看财富报告' },
  emotion: { type: 'view', path: '/report/emotion', id: 2, desc: '感情里的起伏往往有迹可循。情感运势报告会告诉你近期的桃花与关系走向。', to_desc: '查看情感报告' },
  marriage: { type: 'view', path: '/report/marriage', id: 3, desc: '婚姻是两个人的长久功课。婚姻运势报告帮你看清缘分出现的时间与相处之道。', to_desc: '了解婚姻报告' },
  career: { type: 'view', path: '/report/pursuit', id: 4, desc: '工作上的选择牵动着未来几年。事业发展报告会结合你的星盘，梳理适合你的方向与时机。', to_desc: '查看事业报告' },
  match: { type: 'hepan', desc: '想知道你们到底合不合？把两个人的星盘放在一起，看看彼此的默契与摩擦点。', to_desc: '去合盘看看' },
  tarot: { type: 'tarot', desc: '这件事还想问得更细？AI塔罗师会陪你抽三张牌，把过去、现在和未来讲清楚。', to_desc: '找AI塔罗师聊聊' },
  healers: { type: 'healers', desc: '心里有点累的时候，不妨找疗愈师说说话，它会安静地听你把情绪慢慢理顺。', to_desc: '和疗愈师聊聊' },
  diary: { type: 'emotion_box', desc: '把今天的心情记下来吧，一段时间后回头看，你会更懂自己的情绪节奏。', to_desc: '记录今日心情' },
  test: { type: 'test', desc: '想更了解自己的性格与天赋？做个心理测试，答案也许比你想的更清楚。', to_desc: '去做心理测试' },
} satisfies Record<string, Recommendation>

type Topic = keyof typeof RECOMMENDATIONS

/** The topic a question is about, by its words; the first that matches wins. */
const TOPICS: [RegExp, Topic][] = [
  [/[婚嫁娶]/, 'marriage'],
  [/财|钱|投资|理财|存款|买房|涨薪|工资/, 'wealth'],
  [/事业|工作|跳槽|面试|升职|创业|上班|领导|考公/, 'career'],
  [/复合|前任|真心|心意/, 'tarot'],
  [/合不合|我们|配对|合适/, 'match'],
  [/感情|[恋他她]|桃花|喜欢|表白|正缘/, 'emotion'],
  [/焦虑|压力|失眠|难过|累|睡/, 'healers'],
  [/情绪|心情|烦/, 'diary'],
  [/性格|天赋|自己|适合做/, 'test'],
]

const ROTATION: Topic[] = ['tarot', 'test', 'healers', 'match', 'diary', 'emotion']

/** The card after an answer: what the question was about, else the next of a rotation by the number of asks. */
export function recommendationFor(question: string | undefined, asked: number): Recommendation {
  const topic = TOPICS.find(([words]) => question && words.test(question))?.[1] ?? ROTATION[asked % ROTATION.length]!
  return RECOMMENDATIONS[topic]
}

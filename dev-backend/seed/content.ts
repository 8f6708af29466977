/** Catalogues that the stand-in serves unchanged: roles, cards, tags, tests, reports, faces. */

export const startConfig = {
  user_pw_login: 'close',
  be_good_at_tags: ['塔罗', '占星', '情感咨询', '事业规划', '心理疗愈', '人际关系', '学业考试'],
  on_off: { home_tools: '1' },
}

/**
 * Sent as it stands by `/user/config_share`, the same for every user.
 */
export const shareConfig = { type: 1, url_h5: 'https://share.example.invalid/' }

/**
 * A function because the picture addresses need the image host, which is passed in by the caller.
 * Each call builds new objects, so changing one result does not affect the next. The
 * `questionMode` values, "tarot" and "healers", are also the keys under which `aiSellPackages`
 * groups its packages, so renaming a mode means changing both places.
 */
export function aiRoles(imageHost: string) {
  // `kind` is the folder and `name` the file, so "avatar" and "role-1" give
  // `/seed/avatar/role-1.svg` below the host.
  const picture = (kind: string, name: string) => `${imageHost}/seed/${kind}/${name}.svg`
  return [
    {
      id: 1,
      name: '塔罗师·星澜',
      avatarUrl: picture('avatar', 'role-1'),
      goodAt: '感情走向、事业抉择、人际关系',
      introduction: '以韦特塔罗为底，温和而直接地陪你看清问题的关键。',
      questionCount: 35821,
      questionMode: 'tarot',
      welcome: '你好，我是星澜。\n把你心里的问题告诉我，我们一起抽三张牌看看。',
      backgroundImage: picture('cover', 'role-1-background'),
      backgroundMusic: '',
    },
    {
      id: 2,
      name: '疗愈师·安屿',
      avatarUrl: picture('avatar', 'role-2'),
      goodAt: '情绪疏导、压力释放、自我接纳',
      introduction: '安静地听你说，帮你把纷乱的情绪慢慢理顺。',
      questionCount: 20467,
      questionMode: 'healers',
      welcome: '嗨，我是安屿。\n今天过得怎么样？想聊什么都可以。',
      backgroundImage: picture('cover', 'role-2-background'),
      backgroundMusic: '',
    },
    {
      id: 3,
      name: '塔罗师·月白',
      avatarUrl: picture('avatar', 'role-3'),
      goodAt: '复合可能、桃花运势、学业考试',
      introduction: '擅长用牌阵梳理时间线，给出可以落地的建议。',
      questionCount: 12093,
      questionMode: 'tarot',
      welcome: '欢迎来到月白的牌桌。\n深呼吸，想好问题再开始。',
      backgroundImage: picture('cover', 'role-3-background'),
      backgroundMusic: '',
    },
  ]
}

/**
 * The questions carry no id, so only their text or position can tell them apart; reordering
 * matters to code that keeps an index.
 */
export const tarotQuestions = [
  '他/她现在对我是什么想法？',
  '我们的关系接下来会怎样发展？',
  '我适合现在换工作吗？',
  '这次面试的结果会如何？',
  '我什么时候能遇到正缘？',
  '最近的财运怎么样？',
  '我该如何改善和家人的关系？',
  '这段暧昧值得继续吗？',
  '今年下半年我的事业运如何？',
  '我和前任还有复合的可能吗？',
  '考研能顺利上岸吗？',
  '我应该接受这个新的机会吗？',
  '怎样才能走出现在的低谷？',
  '我的合伙人值得信任吗？',
  '搬去新城市生活会更好吗？',
  '我现在最需要注意的是什么？',
  '这个月的人际关系会有变化吗？',
  '我该坚持还是放手？',
  '近期适合投资理财吗？',
  '如何让自己的状态变得更好？',
  '对方是否适合长期相处？',
  '我的副业能做起来吗？',
]

/** The major arcana: title, upright meaning, reversed meaning. */
export const tarotDeck: [string, string, string][] = [
  ['愚者', '新的开始，保持好奇与勇气，大胆迈出第一步。', '行事冲动，缺少计划，需要停下来想一想。'],
  ['魔术师', '资源已经就位，你有能力把想法变成现实。', '能力没有用对地方，小心言过其实。'],
  ['女祭司', '相信直觉，答案藏在安静的内心里。', '忽视了内心的声音，信息还不够完整。'],
  ['皇后', '丰盛与滋养，感情和创造力都在生长。', '过度付出，忘了照顾好自己。'],
  ['皇帝', '建立秩序，用规则和责任掌控局面。', '过于强势或固执，关系里缺少弹性。'],
  ['教皇', '向有经验的人请教，遵循成熟的方法。', '不必拘泥传统，试着走自己的路。'],
  ['恋人', '真诚的连接与选择，跟随内心做决定。', '价值观出现分歧，选择让你犹豫不决。'],
  ['战车', '意志坚定，克服阻碍就能向前推进。', '方向不明，力量分散，容易失控。'],
  ['力量', '以柔克刚，耐心与温柔会带来转机。', '自我怀疑，情绪压过了理智。'],
  ['隐士', '独处与反思，向内寻找答案。', '过度封闭，需要重新与外界连接。'],
  ['命运之轮', '转机正在到来，顺势而为。', '时机未到，暂时的低潮终会过去。'],
  ['正义', '公平与理性，为自己的选择负责。', '判断有失偏颇，要看清事实再行动。'],
  ['倒吊人', '换个角度看问题，暂停也是一种前进。', '无谓的牺牲，该放下执念了。'],
  ['死神', '旧的阶段结束，为新的开始腾出空间。', '抗拒改变，停留在过去的状态里。'],
  ['节制', '平衡与调和，循序渐进最稳妥。', '节奏失衡，需要重新分配精力。'],
  ['恶魔', '看清诱惑和束缚，才能重获自由。', '正在挣脱束缚，逐渐找回主动权。'],
  ['高塔', '突如其来的变化，打破不稳固的结构。', '危机已被察觉，提前调整可以减少冲击。'],
  ['星星', '希望与疗愈，保持信心，愿望会慢慢实现。', '暂时失去信心，需要给自己一点时间。'],
  ['月亮', '不安与迷雾，别急着下结论。', '迷雾正在散去，真相逐渐清晰。'],
  ['太阳', '明朗与成功，积极的能量围绕着你。', '快乐被短暂遮蔽，但整体依然向好。'],
  ['审判', '觉醒与召唤，是时候做出重要的决定。', '对过去耿耿于怀，错过了反省的机会。'],
  ['世界', '圆满与完成，一个周期顺利画上句号。', '还差最后一步，不要在终点前松懈。'],
]

/**
 * Packages are grouped by question mode, and ids are unique across both groups. `title` repeats
 * `count` in words, and `pid` ends in the same number, so the three must change together. Larger
 * packages cost less per use: tarot falls from 600 / 3 = 200 to 1800 / 10 = 180, healers from 800
 * / 5 = 160 to 2800 / 20 = 140. Each call returns a new object.
 */
export function aiSellPackages() {
  return {
    config_ai_sell_package: {
      tarot: [
        { id: 11, pid: 'tivora.ai.tarot.3', title: '塔罗提问3次', count: 3, price: 600, price_original: 900 },
        { id: 12, pid: 'tivora.ai.tarot.10', title: '塔罗提问10次', count: 10, price: 1800, price_original: 3000 },
      ],
      healers: [
        { id: 21, pid: 'tivora.ai.healers.5', title: '疗愈对话5次', count: 5, price: 800, price_original: 1200 },
        { id: 22, pid: 'tivora.ai.healers.20', title: '疗愈对话20次', count: 20, price: 2800, price_original: 4800 },
      ],
    },
  }
}

/** Profile tags; one colour per category. */
export const profileTags = [
  ['1', '温柔', '性格'],
  ['2', '理性', '性格'],
  ['3', '慢热', '性格'],
  ['4', '乐天派', '性格'],
  ['5', '塔罗', '兴趣'],
  ['6', '占星', '兴趣'],
  ['7', '摄影', '兴趣'],
  ['8', '徒步', '兴趣'],
  ['9', '猫奴', '生活'],
  ['10', '咖啡', '生活'],
  ['11', '夜猫子', '生活'],
  ['12', '早睡早起', '生活'],
  ['13', '电影', '娱乐'],
  ['14', '独立音乐', '娱乐'],
  ['15', '剧本杀', '娱乐'],
].map(([id, name, category]) => ({
  id: id!,
  name: name!,
  category: category!,
  color: { 性格: '#8b7cf6', 兴趣: '#f59e0b', 生活: '#10b981', 娱乐: '#ec4899' }[category!]!,
}))

/** Community tabs; "8" stands for the newest posts of every tab. */
export const postTags = [
  { id: '8', name: '最新' },
  { id: '1', name: '塔罗' },
  { id: '2', name: '星座' },
  { id: '3', name: '情感' },
  { id: '4', name: '成长' },
  { id: '5', name: '日常' },
]

/**
 * `tag` holds an id from `postTags`, as text. `pictures` is a number, not a list of addresses.
 * `hoursAgo` is an age instead of a date, so the posts can stay equally recent whenever the data
 * is loaded, but a time has to be worked out from it.
 */
export interface SeedPost { postId: number, uid: string, tag: string, content: string, pictures: number, thumbUp: number, hoursAgo: number }

/**
 * Listed newest first: `postId` falls from 3012 to 3001 while `hoursAgo` rises from 1 to 96. A new
 * post should keep both orders in step, or sorting by id and by age would disagree. No post
 * carries tag "8", because that tab gathers the posts of the other tabs; each of those has at
 * least two posts here.
 */
export const seedPosts: SeedPost[] = [
  { postId: 3012, uid: '10004', tag: '5', content: '今天的晚霞好温柔，拍下来和大家分享～', pictures: 2, thumbUp: 86, hoursAgo: 1 },
  { postId: 3011, uid: '10002', tag: '2', content: '本周金星进入双鱼座，感情里的浪漫值拉满，适合表达心意。', pictures: 1, thumbUp: 214, hoursAgo: 3 },
  { postId: 3010, uid: '10001', tag: '1', content: '抽到了星星正位，最近的低落终于要过去了吧。', pictures: 1, thumbUp: 57, hoursAgo: 5 },
  { postId: 3009, uid: '10005', tag: '4', content: '坚持早起第三十天，感觉整个人都清爽了。', pictures: 0, thumbUp: 33, hoursAgo: 9 },
  { postId: 3008, uid: '10004', tag: '3', content: '异地恋两年了，想听听大家是怎么维持安全感的。', pictures: 0, thumbUp: 128, hoursAgo: 14 },
  { postId: 3007, uid: '10002', tag: '1', content: '分享一个简单的三张牌阵：过去、现在、未来，新手也能上手。', pictures: 3, thumbUp: 402, hoursAgo: 20 },
  { postId: 3006, uid: '10001', tag: '5', content: '周末去海边散步，风很大，心情很好。', pictures: 2, thumbUp: 64, hoursAgo: 26 },
  { postId: 3005, uid: '10005', tag: '2', content: '摩羯座的朋友们，年底是不是都在疯狂加班？', pictures: 0, thumbUp: 91, hoursAgo: 33 },
  { postId: 3004, uid: '10004', tag: '4', content: '给自己写了一封信，一年后再打开。', pictures: 1, thumbUp: 45, hoursAgo: 40 },
  { postId: 3003, uid: '10002', tag: '3', content: '合盘里月亮和金星的相位，往往决定了两个人相处的舒适度。', pictures: 1, thumbUp: 176, hoursAgo: 52 },
  { postId: 3002, uid: '10001', tag: '4', content: '读完了一本关于情绪的书，学会了先接住自己的感受。', pictures: 0, thumbUp: 38, hoursAgo: 70 },
  { postId: 3001, uid: '10005', tag: '5', content: '新买的绿植终于发芽了！', pictures: 1, thumbUp: 29, hoursAgo: 96 },
]

/**
 * `testRow` in the report routes picks a colour by test id and wraps round at the end of this
 * list. With five gradients and five tests no colour repeats. Reordering the list recolours the
 * tests, and its length is read at run time, so entries can be added freely, but an empty list
 * would leave tests without a colour.
 */
export const TEST_GRADIENTS = [
  'linear-gradient(135deg, #6a5cff 0%, #b59dff 100%)',
  'linear-gradient(135deg, #ff7a9a 0%, #ffc3a0 100%)',
  'linear-gradient(135deg, #2bc0a8 0%, #9be7c4 100%)',
  'linear-gradient(135deg, #f7a531 0%, #ffe08a 100%)',
  'linear-gradient(135deg, #4a7bf7 0%, #93c5fd 100%)',
]

/**
 * Ids are used beyond lookup: they choose the gradient and form the cover names, so id 3 leads to
 * `test-3` and `test-3-wide`, and renumbering changes both. `pay_type` and `price` go together,
 * "free" with 0 and "pay" with an amount above 0. `testRow` copies the fields as they are, so the
 * `&&` in the first title and the empty `type_short` of the last test reach the client unchanged.
 */
export const seedTests = [
  { id: 1, title: 'MBTI职业性格测试&&16型人格', title_short: 'MBTI性格测试', type_short: '性格', type_answer: 'MBTI', pay_type: 'free', price: 0, join_count: 128930 },
  { id: 2, title: 'PDP行为风格测试', title_short: 'PDP测试', type_short: '职场', type_answer: '分组计分', pay_type: 'pay', price: 990, join_count: 40215 },
  { id: 3, title: '色彩性格测试', title_short: '色彩性格', type_short: '性格', type_answer: '选项计分', pay_type: 'pay', price: 690, join_count: 35522 },
  { id: 4, title: '恋爱依恋类型测试', title_short: '依恋类型', type_short: '情感', type_answer: '记录总分', pay_type: 'free', price: 0, join_count: 67801 },
  { id: 5, title: '你的压力指数有多高', title_short: '压力指数', type_short: '', type_answer: '答题跳转', pay_type: 'free', price: 0, join_count: 22010 },
]

/** Paid reports: id, title, purchase page, price and former price in hundredths. */
export const seedReviews = [
  { id: 1, title: '财富运势报告', title_short: '财富', type: '财富', path: '/report/wealth', price: 1990, price_show: 2990, join_count: 15320 },
  { id: 2, title: '情感运势报告', title_short: '情感', type: '情感', path: '/report/emotion', price: 1990, price_show: 2990, join_count: 22108 },
  { id: 3, title: '婚姻运势报告', title_short: '婚姻', type: '婚姻', path: '/report/marriage', price: 2590, price_show: 0, join_count: 9812 },
  { id: 4, title: '事业发展报告', title_short: '事业', type: '事业', path: '/report/pursuit', price: 1990, price_show: 0, join_count: 11045 },
  { id: 5, title: '年度机遇报告', title_short: '机遇', type: '财富,事业', path: '/report/opportunity', price: 3990, price_show: 5990, join_count: 6630 },
]

/** Faces of the emotion diary: id, name, mood score 0-100. */
export const emotionFaces: [string, string, number][] = [
  ['1', '开心', 90],
  ['2', '满足', 80],
  ['3', '期待', 75],
  ['4', '平静', 60],
  ['5', '疲惫', 40],
  ['6', '焦虑', 30],
  ['7', '难过', 20],
  ['8', '生气', 15],
]

/**
 * Saving a new diary day picks one of these by the user's entry count modulo the length, so
 * consecutive new entries walk through the list in turn: counts 1, 2 and 3 give indexes 1, 2 and
 * 0. Lines can be added without touching that code, but the list must not be empty, since a
 * remainder by 0 is NaN and would find no word.
 */
export const emotionWords = [
  '记录情绪，是温柔对待自己的开始。',
  '每一种情绪都值得被看见。',
  '今天的你，也辛苦了。',
]

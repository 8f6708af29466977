/*
 * Builds the four chat roles, with their texts, picture addresses and background music, anew on
 * each call from the image host it is given. The list holds no state, so a changed host shows at
 * the next call. The `aiChat` routes find a role by the string form of its `id`, and `ask_prepare`
 * refuses an id that is neither here nor the solver's.
 */
import type { SeedKind } from '../../core/pictures'
import { seedPictureUrl } from '../../core/pictures'

/** The AI masters; the home page and the roles list list them, the chats open one. */
export function aiRoles(imageHost: string) {
  const picture = (kind: SeedKind, name: string) => seedPictureUrl(imageHost, kind, name)
  const stored = (file: string) => `${imageHost}/ai/${file}`
  // Asks keep the role's `id` as a string, so renumbering a role would cut its earlier asks off
  // from `ask_list` and from `firstAsk`. 5 is taken by the solver.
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
      backgroundImage: `${imageHost}/tarot/chat_bg.svg`,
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
      welcome: '嗨，我是安屿。\n今天过得怎么样？想聊什么都可以。\n不管是开心的还是难过的，我都在这里听。',
      backgroundImage: stored('healing_bg.svg'),
      backgroundMusic: stored('healing_melody.mp3'),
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
      backgroundImage: '', // the page's own
      backgroundMusic: '',
    },
    {
      id: 4,
      name: '疗愈师·暖阳',
      avatarUrl: picture('avatar', 'role-4'),
      goodAt: '睡眠困扰、职场倦怠',
      introduction: '失眠的夜里、加班后的路上，陪你把心里的结一个个解开，再一起想想明天可以怎么过。',
      questionCount: 8731,
      questionMode: 'healers',
      welcome: '你好呀，我是暖阳。\n累了就停下来歇一歇，跟我说说最近的事吧。',
      backgroundImage: '',
      backgroundMusic: '',
    },
  ]
}

import type { SeedKind } from '../../core/pictures'
import { seedPictureUrl } from '../../core/pictures'

/** The AI masters; the home page lists them, the chats open one. */
export function aiRoles(imageHost: string) {
  const picture = (kind: SeedKind, name: string) => seedPictureUrl(imageHost, kind, name)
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

/*
 * Holds the fixed data behind the home page's entries: what is drawn for each, which statistics
 * name it has and where it leads. The shared key joins an item of the two lists to its row in the
 * tables, so a renamed key has to change in all of them.
 */
import aiPicture from '@/assets/home/entry_ai.svg?no-inline'
import matchPicture from '@/assets/home/entry_match.svg?no-inline'
import astrolabeIcon from '@/assets/home/tool_astrolabe.svg?no-inline'
import emotionIcon from '@/assets/home/tool_emotion.svg?no-inline'
import reportIcon from '@/assets/home/tool_report.svg?no-inline'
import restIcon from '@/assets/home/tool_rest.svg?no-inline'
import testIcon from '@/assets/home/tool_test.svg?no-inline'

export type HomeEntryKey = 'ai' | 'match' | 'emotion' | 'test' | 'report' | 'astrolabe' | 'rest'

/**
 * The Record type demands a name for each key, so a new HomeEntryKey without one fails type
 * checking.
 */
export const ENTRY_STATISTICS: Readonly<Record<HomeEntryKey, string>> = Object.freeze({
  ai: 'home_AI',
  match: 'home_relation',
  emotion: 'home_box',
  test: 'home_test',
  report: 'home_report',
  astrolabe: 'home_astrolabe',
  rest: 'home_rest',
})

/** Where the entries lead; the AI entry adds the tarot master's id, the emotion box asks first. */
export const ENTRY_ROUTES: Readonly<Record<Exclude<HomeEntryKey, 'ai' | 'emotion'>, string>> = Object.freeze({
  match: '/index/match',
  test: '/index/psychology/testList',
  report: '/report',
  astrolabe: '/index/astrolabe/astrolabe',
  rest: '/index/yuanqi/panchuan',
})

/**
 * The freeze covers only the array; `as const` makes the items readonly to the type checker and
 * keeps each key a literal.
 */
export const LARGE_ENTRIES = Object.freeze([
  { key: 'ai', title: 'AI 启示牌', sub: '通往答案之门', picture: aiPicture },
  { key: 'match', title: '缘分匹配', sub: '探索内心世界', picture: matchPicture },
] as const)

export const TOOL_ENTRIES = Object.freeze([
  { key: 'emotion', title: '情绪盒子', icon: emotionIcon },
  { key: 'test', title: '测测', icon: testIcon },
  { key: 'report', title: '报告', icon: reportIcon },
  { key: 'astrolabe', title: '星盘', icon: astrolabeIcon },
  { key: 'rest', title: '摸鱼', icon: restIcon },
] as const)

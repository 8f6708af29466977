/*
 * Supplies five placeholder records to the home module, each made by pending from a path, a route
 * name, a title and a page label. The names must stay unique across all modules.
 */
import type { RouteRecordRaw } from 'vue-router'
import { pending } from './placeholder'

export const emotionBox: RouteRecordRaw[] = [
  pending('/index/emotionBox', 'indexEmotionBox', '情绪盒子', 'EmotionBoxPage'),
  pending('/index/emotionBox/publish', 'indexEmotionPublish', '发布情绪', 'emotionPublish'),
  pending('/index/emotionBox/calendar', 'indexEmotionCalendar', '情绪日历', 'calendar'),
  pending('/index/emotionBox/board', 'indexEmotionBoard', '情绪看板', 'board'),
  pending('/index/emotionBox/history', 'indexEmotionHistory', '情绪历史', 'history'),
]

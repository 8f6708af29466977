/*
 * Flat list of routes under '/index/psychology'. Every entry is built by `pending`, so they share
 * one placeholder component and differ in path, name and meta.
 */
import type { RouteRecordRaw } from 'vue-router'
import { pending } from './placeholder'

/**
 * The last argument ends up in `meta.page`: the first entry gets meta { title: '心理测试首页', page:
 * 'PsychologyIndexPage' }.
 */
export const psychology: RouteRecordRaw[] = [
  pending('/index/psychology', 'homePsychology', '心理测试首页', 'PsychologyIndexPage'),
  pending('/index/psychology/testList', '心理测试列表', '心理测试列表', 'testList'),
  pending('/index/psychology/test', '心理测试', '心理测试', 'test'),
  pending('/index/psychology/colorPerson', 'psychologyColorPerson', '色彩性格测试介绍', 'colorPersonIndex'),
  pending('/index/psychology/colorPerson/colorPersonTest', 'psychologyColorPersonTest', '色彩性格测试', 'colorPersonTest'),
  pending('/index/psychology/pdp', 'psychologyPdp', 'PDP职业性格测试介绍', 'pdpIndex'),
  pending('/index/psychology/pdp/pdpTest', 'psychologyPdpTest', 'PDP职业性格测试', 'pdpTest'),
  pending('/index/psychology/mbti', 'psychologyMbti', 'MBTI介绍', 'mbtiIndex'),
  pending('/index/psychology/mbti/mbtiTest', 'psychologyMbtiTest', 'MBTI测试', 'mbtiTest'),
]

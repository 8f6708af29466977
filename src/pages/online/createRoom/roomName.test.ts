/*
 * Runs a typed name through `cleanRoomName` and expects backslashes gone before the cut to twelve,
 * counted so an emoji is one.
 */
import { describe, expect, it } from 'vitest'
import { cleanRoomName } from './roomName'

describe('room names', () => {
  it.each([
    ['星语小屋', '星语小屋'],
    ['\\\\\\', ''],
    ['星\\语\\小屋', '星语小屋'],
    ['一二三四五六七八九十壹贰叁', '一二三四五六七八九十壹贰'],
    ['\\一二三四五六七八九十壹贰', '一二三四五六七八九十壹贰'],
    ['🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙', '🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(cleanRoomName(typed)).toBe(kept)
  })
})

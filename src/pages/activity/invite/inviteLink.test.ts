/*
 * Pins the invitation's share data: encoded values in the link, readable ones in the texts.
 */
import { describe, expect, it } from 'vitest'
import { inviteShare } from './inviteLink'

describe('the invitation link', () => {
  it('encodes the code and the nickname in the link and keeps them as they are in the texts', () => {
    // Left raw, the & in "1&2" would end inviteCode early and start another query parameter.
    expect(inviteShare('TV 1&2', '鹿 & 星', false)).toEqual({
      link: 'h5/invite?inviteCode=TV%201%262&name=%E9%B9%BF%20%26%20%E6%98%9F',
      title: '邀请加入您澄映云阶',
      summary: '您的好友 鹿 & 星 邀请您加入澄映云阶',
      isToFriend: false,
    })
  })

  it.each([[true], [false]])('shares to a chat: %s', (isToFriend) => {
    expect(inviteShare('TV10001', '林深见鹿', isToFriend).isToFriend).toBe(isToFriend)
  })
})

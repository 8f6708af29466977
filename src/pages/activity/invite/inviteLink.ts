import type { ShareLinkParams } from '@/components/share/wxShare'

/** The invitation a friend gets through WeChat: the code and the inviter's name travel in the link, each encoded. */
export function inviteShare(inviteCode: string, nickname: string, isToFriend: boolean): ShareLinkParams {
  return {
    link: `h5/invite?inviteCode=${encodeURIComponent(inviteCode)}&name=${encodeURIComponent(nickname)}`,
    title: '邀请加入您澄映云阶',
    summary: `您的好友 ${nickname} 邀请您加入澄映云阶`,
    isToFriend,
  }
}

import { sendStatistic } from '@/app/util/statistic'
import { wxShare } from '@/components/share/wxShare'

/** Invites a friend through WeChat to fill in an archive, which the back-end adds to the user's archives. */
export function inviteToArchive(uid: string | undefined): void {
  sendStatistic({ event_key: 'archive_invite', event_type: 'click', event_data: {} })
  void wxShare({
    link: `h5/files/file?uid=${encodeURIComponent(uid ?? '')}&t=2`,
    title: '好友邀请你填写档案，揭秘你们的缘分指数~',
    summary: '来澄映云阶，和我一起探索未知吧~',
    isToFriend: true,
  })
}

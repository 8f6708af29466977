import { quietReply } from '@/api/reply'
import { getShareConfig } from '@/api/share'
import { useBridge } from '@/app/composables/useBridge'
import { appConfig, wechatAppId, wechatAuthorizeUrl } from '@/config'

export interface ShareLinkParams {
  /** The shared page relative to the share site, beginning with "h5" (e.g. "h5/invite?inviteCode=…"). */
  link: string
  title: string
  summary: string
  /** true: send to a chat, false: post to the moments timeline. */
  isToFriend: boolean
  /** The mini-program page, for mini-program shares. */
  miniAppPath?: string
}

const MINI_APP_SHARE = 5

/** WeChat's authorisation link that lands on the shared page; the redirect is encoded once, as a whole. */
export function shareAuthLink(urlH5: string, link: string): string {
  return `${wechatAuthorizeUrl}?appid=${wechatAppId}`
    + `&redirect_uri=${encodeURIComponent(urlH5 + link)}`
    + '&response_type=code'
    + '&scope=snsapi_userinfo'
    + '&state=STATE'
    + '&connect_redirect=1'
}

/** Shares a link, or the mini-program when the back-end says so, through the host. The caller learns nothing of the outcome. */
export async function wxShare(params: ShareLinkParams): Promise<void> {
  const reply = await quietReply(getShareConfig())
  if (!reply)
    return
  const bridge = useBridge()
  // Only the number selects the mini-program: the text "5" is a link share.
  if (reply.data?.type === MINI_APP_SHARE) {
    const data = {
      title: params.title,
      desc: params.summary,
      miniAppId: appConfig.microAppId,
      miniAppPath: params.miniAppPath ?? '',
      miniProgramType: 2,
    }
    console.log('分享类型微信小程序')
    console.log('分享微信小程序参数', data)
    bridge?.wxShareMiniApp(data)
    return
  }
  const data = {
    link: shareAuthLink(reply.data?.url_h5 ?? '', params.link),
    title: params.title,
    desc: params.summary,
    isToFriend: params.isToFriend,
  }
  console.log('分享类型H5')
  console.log('分享H5参数', data)
  bridge?.wxShareLink(data)
}

import type { ChatPageRequest } from '@/bridge'
import { showToast } from 'vant'
import { useBridge } from '@/app/composables/useBridge'
import { checkAppVersion } from '@/app/hostVersion'

export const UPGRADE_TEXT = '请升级1.5.0以上版本'

/** Opens the host's one-to-one chat, which hosts have from 1.5.0 on; elsewhere says to upgrade. */
export function useOpenChat() {
  const bridge = useBridge()
  return (request: ChatPageRequest) => {
    if (checkAppVersion('1.5.0') >= 0)
      bridge?.openChatPage(request)
    else
      showToast(UPGRADE_TEXT)
  }
}

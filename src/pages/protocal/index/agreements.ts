import { webSiteUrl } from '@/config'

interface Agreement {
  title: string
  /** case-sensitive: "platformManage.html" alone begins in lower case */
  document: string
}

/** The agreement kinds of the query `type`; only these documents are ever loaded. */
export const AGREEMENTS: Readonly<Record<string, Agreement>> = Object.freeze({
  privacyPolicy: { title: '隐私政策', document: 'PrivacyPolicy.html' },
  thirdParty: { title: '第三方合作清单', document: 'ThirdParty.html' },
  equipmentPermission: { title: '设备权限清单', document: 'EquipmentPermission.html' },
  personalAgreement: { title: '个人协议', document: 'PersonalAgreement.html' },
  rechargeAgreement: { title: '澄映云阶充值协议', document: 'RechargeAgreement.html' },
  userAgreement: { title: '用户协议', document: 'UserAgreement.html' },
  platformManage: { title: '澄映云阶平台管理规范', document: 'platformManage.html' },
})

export const DEFAULT_TITLE = '协议'

/**
 * The title and document address of an agreement kind; a missing or unknown kind gets "协议" and no
 * address, so the query can never point the frame anywhere else. The time makes every visit fetch afresh.
 */
export function agreementOf(type: unknown, now = Date.now(), base = webSiteUrl): { title: string, url: string } {
  const agreement = typeof type === 'string' && Object.hasOwn(AGREEMENTS, type) ? AGREEMENTS[type] : undefined
  if (!agreement)
    return { title: DEFAULT_TITLE, url: '' }
  return { title: agreement.title, url: `${base}/protocol/${agreement.document}?timestamp=${now}` }
}

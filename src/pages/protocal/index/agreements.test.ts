/*
 * Checks that a known agreement kind yields its title and stamped address, and that anything else
 * falls back to the default title with an empty address. The clock and site are passed in, so
 * whole addresses can be compared.
 */
import { describe, expect, it } from 'vitest'
import { agreementOf } from './agreements'

const NOW = 1_700_000_000_123

describe('agreement table', () => {
  it.each([
    ['privacyPolicy', '隐私政策', 'PrivacyPolicy.html'],
    ['thirdParty', '第三方合作清单', 'ThirdParty.html'],
    ['equipmentPermission', '设备权限清单', 'EquipmentPermission.html'],
    ['personalAgreement', '个人协议', 'PersonalAgreement.html'],
    ['rechargeAgreement', '澄映云阶充值协议', 'RechargeAgreement.html'],
    ['userAgreement', '用户协议', 'UserAgreement.html'],
    ['platformManage', '澄映云阶平台管理规范', 'platformManage.html'],
  ])('shows %s as "%s" from %s on the web site', (type, title, document) => {
    expect(agreementOf(type, NOW, 'https://site.example')).toEqual({ title, url: `https://site.example/protocol/${document}?timestamp=${NOW}` })
  })

  // 'constructor' and '__proto__' are found on plain objects by inheritance, so a bare lookup
  // would not come back empty. The array would turn into the key 'userAgreement' if the type were
  // not checked to be a string first.
  it.each([
    [undefined],
    [''],
    ['PrivacyPolicy'],
    ['../../evil'],
    ['https://evil.example/x.html'],
    ['constructor'],
    ['__proto__'],
    [['userAgreement']],
  ])('shows "协议" and loads nothing for the type %o', (type) => {
    expect(agreementOf(type, NOW, 'https://site.example')).toEqual({ title: '协议', url: '' })
  })

  it('asks for a fresh document on every visit', () => {
    expect(agreementOf('userAgreement', NOW).url).not.toBe(agreementOf('userAgreement', NOW + 1).url)
  })
})

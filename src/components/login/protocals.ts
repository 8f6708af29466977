import type { ProtocalItem } from '@/api/login'

/** The two documents both login pages link, in this order. */
export const LOGIN_PROTOCALS: readonly ProtocalItem[] = Object.freeze([
  { type: 'userAgreement', lable: '《用户协议》' },
  { type: 'privacyPolicy', lable: '《隐私政策》' },
])

import appleIcon from '@/assets/images/login_apple.svg?no-inline'
import phoneIcon from '@/assets/images/login_phone.svg?no-inline'
import qqIcon from '@/assets/images/login_qq.svg?no-inline'
import wechatIcon from '@/assets/images/login_wechat.svg?no-inline'

/** The login buttons' pictures. */
export { appleIcon, phoneIcon, qqIcon, wechatIcon }

/** Deployment settings come from the build environment (VITE_*); the defaults in .env point at the stand-in back-end. */
const setting = (value: string | undefined, fallback = '') => (value ?? fallback).trim()

export const apiBaseUrl = setting(import.meta.env.VITE_API_BASE_URL, '/api')
export const requestTimeoutMs = 20000
export const wechatAppId = setting(import.meta.env.VITE_WECHAT_APP_ID)
export const wechatAuthorizeUrl = setting(import.meta.env.VITE_WECHAT_AUTHORIZE_URL)
export const webSiteUrl = setting(import.meta.env.VITE_WEBSITE_URL, '/site')

export const appConfig = Object.freeze({
  serviceUrl: setting(import.meta.env.VITE_SERVICE_URL, '/service'),
  privateKey: setting(import.meta.env.VITE_PRIVATE_KEY),
  uploadFileUrl: setting(import.meta.env.VITE_UPLOAD_FILE_URL, '/tools/image/upload.php'),
  /** "1" and exactly ten more digits. */
  mobileReg: /^1\d{10}$/,
  /** 6-20 of letters, digits and /?._~!@#$^&*, with at least one of each kind. */
  pwdReg: /^(?=.*[a-z])(?=.*\d)(?=.*[/?._~!@#$^&*])[\w/?.~!@#$^&*]{6,20}$/i,
  /** Request paths that travel without the session token. */
  whiteList: Object.freeze(['/login/get_start_config', '/login/sendSms', '/login/index', '/login/third_login']),
  microAppId: setting(import.meta.env.VITE_MICRO_APP_ID),
})

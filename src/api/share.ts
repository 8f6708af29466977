import { post } from './http'

export interface ShareConfig {
  /** The number 5: a mini-program share; anything else a link share. */
  type: number | string
  /** Base address of the share site; the shared page's `link` is appended to it. */
  url_h5: string
}

export const getShareConfig = () => post<ShareConfig>('/user/config_share')

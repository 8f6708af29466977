import { post } from './http'

export interface BlacklistEntry {
  /** the entry's own id, sent back as `last_id` */
  id: number | string
  black_uid: string
  black_uid_avatar_url: string
  black_uid_nickname: string
  black_uid_uid_show: string
}

/** `last_id`: the id of the last entry already shown, on every page after the first. */
export interface BlacklistBody { uid: string, last_id?: number | string }

/** `tag` "1" adds, "2" removes; `black_uids` holds one user id despite its name. */
export interface DoBlacklistBody { uid: string, tag: '1' | '2', black_uids: string }

/** At most `BLACKLIST_PAGE_SIZE` entries a page. */
export const BLACKLIST_PAGE_SIZE = 10

export const getBlacklist = (body: BlacklistBody) => post<BlacklistEntry[]>('/friend/get_blacklist', body)
export const doBlacklist = (body: DoBlacklistBody) => post<unknown>('/friend/do_blacklist', body)

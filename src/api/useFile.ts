import { post } from './http'

/** A birth profile as the back-end keeps it; id "0" is the self record, which never comes from these calls. */
export interface ArchiveRecord {
  id: string
  uid?: string
  /** 1 to 10 characters */
  name?: string
  /** "恋人", "伴侣", "家人", "亲友", "朋友", "同事", "同学", "特殊关系", "其他"; "自己" only in the self record */
  relation?: string
  /** "1" male, "2" female */
  sex?: string
  /** "YYYY-MM-DD HH:mm:ss"; "0000-00-00 00:00:00" means not set */
  birthday_solar?: string
  /** kept by the back-end; passed on unchanged when a received record is saved */
  birthday_lunar?: string
  birthplace_province?: string
  birthplace_city?: string
  birthplace_district?: string
  /** decimal degrees; absent, empty or zero means missing */
  birthplace_longitude?: number | string
  birthplace_latitude?: number | string
  /** whole hours from UTC */
  time_zone?: number | string
  now_place_province?: string
  now_place_city?: string
  now_place_district?: string
  now_place_longitude?: number | string
  now_place_latitude?: number | string
  /** sign index 0-11, in list replies */
  star?: number | string
  avatar_url?: string
}

export type ArchiveFields = Omit<ArchiveRecord, 'id' | 'star' | 'avatar_url'>
export type AddArchiveBody = ArchiveFields & { uid: string }
export type UpdateArchiveBody = ArchiveFields & { id: string, uid: string }
/** Pages count from 1, 20 to a page. */
export interface ArchiveListBody { uid: string, page_num: number, page_count: number }

export const addArchive = (body: AddArchiveBody) => post<unknown>('/user/archives_add', body)
/** `data` is a list of archives; anything else counts as an empty page. */
export const getArchiveList = (body: ArchiveListBody) => post<ArchiveRecord[] | null>('/user/archives_list', body)
export const getArchiveDetail = (body: { id: string }) => post<ArchiveRecord>('/user/archives_detail', body)
export const updateArchive = (body: UpdateArchiveBody) => post<unknown>('/user/archives_update', body)
export const deleteArchive = (body: { id: string }) => post<unknown>('/user/archives_delete', body)
/** Tells the back-end which archive the user selected. */
export const chooseArchive = (body: { id: string }) => post<unknown>('/user/archives_choose', body)

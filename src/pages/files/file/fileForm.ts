import type { ArchiveRecord } from '@/api/useFile'
import type { UserInfo } from '@/api/user'
import { SELF_ID } from '@/app/archives'
import { readSelectFile, removeStorage } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { forgetNatalCharts } from '@/pages/astrolabe/chartCache'

/** self: the user's own record; edit: an archive of the back-end; add: a new archive. */
export type EditorMode = 'self' | 'edit' | 'add'

/**
 * The mode by the id as text. An id that is no number is still an archive's: the back-end, which owns the ids,
 * refuses it, so a mistyped address never saves a new archive instead.
 */
export function editorMode(id: string | undefined): EditorMode {
  if (!id)
    return 'add'
  return id === SELF_ID ? 'self' : 'edit'
}

/** "添加档案" for `type` 0, "编辑档案" otherwise. */
export const editorTitle = (type: string | undefined) => `${type !== undefined && type !== '' && Number(type) === 0 ? '添加' : '编辑'}档案`

/** The editor's form: names, sex ("1" at first) and birth time; coordinates only once a birthplace was picked. */
export interface ArchiveForm {
  name: string
  relation: string
  sex: string
  birthday_solar: string
  birthplace_province: string
  birthplace_city: string
  birthplace_district: string
  now_place_province: string
  now_place_city: string
  now_place_district: string
  birthplace_latitude?: number
  birthplace_longitude?: number
}

export const RELATIONS = ['恋人', '伴侣', '家人', '亲友', '朋友', '同事', '同学', '特殊关系', '其他'] as const

const text = (value: unknown) => value === undefined || value === null ? '' : String(value)

export function emptyForm(): ArchiveForm {
  return {
    name: '',
    relation: '',
    sex: '1',
    birthday_solar: '',
    birthplace_province: '',
    birthplace_city: '',
    birthplace_district: '',
    now_place_province: '',
    now_place_city: '',
    now_place_district: '',
  }
}

/** The form of a record: an archive, or the user record with its name in `nickname` (coordinates are not loaded). */
export function formOf(record: ArchiveRecord | UserInfo | undefined, name: unknown, relation: unknown): ArchiveForm {
  return {
    ...emptyForm(),
    name: text(name),
    relation: text(relation),
    sex: text(record?.sex),
    birthday_solar: text(record?.birthday_solar),
    birthplace_province: text(record?.birthplace_province),
    birthplace_city: text(record?.birthplace_city),
    birthplace_district: text(record?.birthplace_district),
    now_place_province: text(record?.now_place_province),
    now_place_city: text(record?.now_place_city),
    now_place_district: text(record?.now_place_district),
  }
}

/** The first check the form fails, as the toast says it; the relation is not required and the unset date counts as a date. */
export function firstMissing(form: ArchiveForm): string | undefined {
  if (!form.name)
    return '请填写名字'
  if (!form.sex)
    return '请选择性别'
  if (!form.birthday_solar)
    return '请选择出生日期'
  if (!form.birthplace_province)
    return '请选择出生地点'
  if (!form.now_place_province)
    return '请选择现居地点'
  return undefined
}

/** The body of the save; the user's own record keeps its name in `nickname` and has no relation. */
export function saveBody(form: ArchiveForm, mode: EditorMode, uid: string, id: string | undefined): Record<string, unknown> & { uid: string } {
  const body: Record<string, unknown> & { uid: string } = { uid, ...form }
  if (mode === 'edit')
    body.id = id
  if (mode === 'self') {
    body.nickname = body.name
    delete body.name
    delete body.relation
  }
  return body
}

/** The natal chart cache names the user's own chart "self" + uid and another person's by the archive's id. */
export const natalCacheKey = (mode: EditorMode, id: string | undefined, uid: string) => mode === 'edit' ? text(id) : `self${uid}`

/** Drops the cached natal charts of `key`, and the stored selection when it is that archive: both are out of date now. */
export function forgetSaved(key: string): void {
  forgetNatalCharts(key)
  if (text(readSelectFile()?.id) === key)
    removeStorage(storageKeys.selectFile)
}

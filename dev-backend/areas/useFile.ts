import { defineArea } from '../area'
import { parseDate, starOf } from '../core/dates'
import { pageOf, text, wholeNumber } from '../core/fields'
import { avatarOf, UNSET_BIRTHDAY } from '../core/users'
import { fail, ok } from '../reply'

/** An archive as the stand-in keeps it; `uid` is its owner. */
export interface Archive {
  id: string
  uid: string
  name: string
  relation: string
  sex: string
  birthday_solar: string
  birthday_lunar: string
  birthplace_province: string
  birthplace_city: string
  birthplace_district: string
  birthplace_longitude: string
  birthplace_latitude: string
  time_zone: string
  now_place_province: string
  now_place_city: string
  now_place_district: string
  now_place_longitude: string
  now_place_latitude: string
}

const placeKeys = (prefix: 'birthplace' | 'now_place') => ['province', 'city', 'district', 'longitude', 'latitude'].map(part => `${prefix}_${part}`)

/** The fields a client may set; id, owner and the lunar date belong to the back-end. */
const EDITABLE = ['name', 'relation', 'sex', 'birthday_solar', ...placeKeys('birthplace'), 'time_zone', ...placeKeys('now_place')] as (keyof Archive)[]

const RELATIONS = ['恋人', '伴侣', '家人', '亲友', '朋友', '同事', '同学', '特殊关系', '其他', '']
const MAX_NAME = 10

export interface ArchiveState {
  archives: Archive[]
  /** uid → the archive the user chose last; "0" or none for the user's own record */
  chosen: Map<string, string>
}

function place(prefix: 'birthplace' | 'now_place', province: string, city: string, district: string, longitude = '', latitude = '') {
  return { [`${prefix}_province`]: province, [`${prefix}_city`]: city, [`${prefix}_district`]: district, [`${prefix}_longitude`]: longitude, [`${prefix}_latitude`]: latitude }
}

function seedArchive(id: string, uid: string, fields: Partial<Archive>): Archive {
  return {
    id,
    uid,
    name: '',
    relation: '',
    sex: '2',
    birthday_solar: UNSET_BIRTHDAY,
    birthday_lunar: '',
    ...place('birthplace', '', '', ''),
    time_zone: '8',
    ...place('now_place', '', '', ''),
    ...fields,
  } as Archive
}

/** 10001 keeps four: one complete, one whose coordinates were never filled, one without a birth date, one from Hong Kong. */
export function seedArchives(): Archive[] {
  return [
    seedArchive('501', '10001', { name: '小满', relation: '朋友', sex: '2', birthday_solar: '1995-06-21 10:00:00', ...place('birthplace', '四川省', '成都市', '武侯区', '104.043', '30.642'), ...place('now_place', '四川省', '成都市', '武侯区', '104.043', '30.642') }),
    seedArchive('502', '10001', { name: '阿禾', relation: '恋人', sex: '1', birthday_solar: '1994-11-02 23:15:00', ...place('birthplace', '浙江省', '杭州市', '西湖区'), ...place('now_place', '上海市', '上海市', '徐汇区', '121.437', '31.188') }),
    seedArchive('503', '10001', { name: '妈妈', relation: '家人', sex: '2' }),
    seedArchive('504', '10001', { name: 'Kiki', relation: '同事', sex: '2', birthday_solar: '1998-02-14 07:45:00', ...place('birthplace', '香港特别行政区', '香港岛', '中西区', '114.155', '22.282') }),
    seedArchive('601', '10002', { name: '老周', relation: '朋友', sex: '1', birthday_solar: '1990-09-09 09:09:00', ...place('birthplace', '北京市', '北京市', '朝阳区', '116.486', '39.921') }),
  ]
}

/** The changed fields of a body applied to a copy; a text that explains the refusal otherwise. */
function edited(archive: Archive, body: Record<string, unknown>): Archive | string {
  const next = { ...archive }
  for (const key of EDITABLE) {
    if (body[key] !== undefined && body[key] !== null)
      next[key] = text(body[key])
  }
  if (!next.name || next.name.length > MAX_NAME)
    return '姓名需为1-10个字'
  if (!['1', '2'].includes(next.sex))
    return '性别错误'
  if (!RELATIONS.includes(next.relation))
    return '关系错误'
  if (next.birthday_solar !== UNSET_BIRTHDAY && !parseDate(next.birthday_solar))
    return '出生时间格式错误'
  return next
}

/** The archive of this id if it belongs to the user; another user's archive is as good as none. */
const ownArchive = (state: ArchiveState, uid: string, id: unknown) => state.archives.find(archive => archive.id === text(id) && archive.uid === uid)

/** Adds an archive to those of `uid` (the user, or the inviter of a friend who filled it in); a text explains a refusal. */
export function addArchiveFor(state: ArchiveState, id: string, uid: string, body: Record<string, unknown>): Archive | string {
  const made = edited(seedArchive(id, uid, {}), body)
  if (typeof made !== 'string')
    state.archives.push(made)
  return made
}

export default defineArea({
  name: 'useFile',
  seed: (): ArchiveState => ({ archives: seedArchives(), chosen: new Map() }),
  routes: {
    '/user/archives_add': ({ body, backend, state, user: me }) => {
      const made = addArchiveFor(state, String(backend.nextId()), me.uid, body)
      return typeof made === 'string' ? fail(made) : ok({ id: made.id }, '添加成功')
    },

    /** Newest first, with the sign and a picture of the person. */
    '/user/archives_list': ({ body, backend, state, user: me }) => {
      const rows = state.archives.filter(archive => archive.uid === me.uid).reverse().map(archive => ({
        ...archive,
        star: starOf(archive.birthday_solar) ?? '',
        avatar_url: avatarOf(backend.settings.imageHost, `archive-${archive.id}`),
      }))
      return ok(pageOf(rows, wholeNumber(body.page_num, 1), wholeNumber(body.page_count, 20)))
    },

    '/user/archives_detail': ({ body, state, user: me }) => {
      const archive = ownArchive(state, me.uid, body.id)
      return archive ? ok({ ...archive, star: starOf(archive.birthday_solar) ?? '' }) : fail('档案不存在')
    },

    '/user/archives_update': ({ body, state, user: me }) => {
      const archive = ownArchive(state, me.uid, body.id)
      if (!archive)
        return fail('档案不存在')
      const updated = edited(archive, body)
      if (typeof updated === 'string')
        return fail(updated)
      state.archives[state.archives.indexOf(archive)] = updated
      return ok({}, '保存成功')
    },

    '/user/archives_delete': ({ body, state, user: me }) => {
      const archive = ownArchive(state, me.uid, body.id)
      if (!archive)
        return fail('档案不存在')
      state.archives.splice(state.archives.indexOf(archive), 1)
      if (state.chosen.get(me.uid) === archive.id)
        state.chosen.delete(me.uid)
      return ok({}, '删除成功')
    },

    /** "0" chooses the user's own record. */
    '/user/archives_choose': ({ body, state, user: me }) => {
      const id = text(body.id)
      if (id !== '0' && !ownArchive(state, me.uid, id))
        return fail('档案不存在')
      state.chosen.set(me.uid, id)
      return ok({}, '选择成功')
    },
  },
})

import type { ApiCall } from '../../area'
import type { Comparison } from './comparison'
import type { RecommendTab } from './recommend'
import { defineArea } from '../../area'
import { parseDate } from '../../core/dates'
import { pageOf, text, wholeNumber } from '../../core/fields'
import { hashText } from '../../core/random'
import { avatarOf, seedUsers } from '../../core/users'
import { fail, ok, okNumber } from '../../reply'
import { seedArchives } from '../useFile'
import { compare } from './comparison'
import { recommendPool } from './recommend'

/** One stored comparison; `owner` made it. A uid of "0" is a person without an account. */
interface MatchLog {
  id: string
  owner: string
  a_uid: string
  b_uid: string
  a_name: string
  b_name: string
  a_avatar_url: string
  b_avatar_url: string
  detail: Comparison
}

interface MatchState {
  logs: MatchLog[]
  /** "<uid>|<tab>" → how many people of that tab's list the user has been sent */
  sent: Map<string, number>
}

interface SeedPerson { uid: string, name: string, birthday: string }

/** 10001's history: three pages of ten, ten and four, with seed users and people of 10001's archives. */
function seedLogs(imageHost: string): MatchLog[] {
  const users = seedUsers(imageHost)
  const archives = seedArchives()
  const user = (uid: string): SeedPerson => {
    const found = users.find(record => record.uid === uid)!
    return { uid, name: found.nickname, birthday: found.birthday_solar }
  }
  const archive = (id: string): SeedPerson => {
    const found = archives.find(record => record.id === id)!
    return { uid: '0', name: found.name, birthday: found.birthday_solar }
  }
  const me = user('10001')
  const others = [user('10002'), archive('501'), archive('502'), user('10004'), archive('504'), user('10005')]
  const avatar = (person: SeedPerson) => avatarOf(imageHost, person.uid === '0' ? `person-${hashText(person.name)}` : person.uid)
  return Array.from({ length: 24 }, (_, index) => {
    const other = others[index % others.length]!
    const year = 1990 + (index % 9)
    const b = index < others.length ? other : { ...other, name: `${other.name}${index < 12 ? '' : '·'}`, birthday: `${year}-${String(1 + index % 12).padStart(2, '0')}-1${index % 10} 12:00:00` }
    return {
      id: String(9000 + index),
      owner: me.uid,
      a_uid: me.uid,
      b_uid: b.uid,
      a_name: me.name,
      b_name: b.name,
      a_avatar_url: avatar(me),
      b_avatar_url: avatar(b),
      detail: compare({ a_name: me.name, b_name: b.name, a_birthday: me.birthday, b_birthday: b.birthday, relation: '' }),
    }
  })
}

const MAX_BATCH = 20

/** No cursor in the request: every call is the next batch of the tab's list, until it runs out. */
function recommend(tab: RecommendTab) {
  return ({ body, backend, db, state, user: me }: ApiCall<MatchState>) => {
    const key = `${me.uid}|${tab}`
    const size = Math.min(wholeNumber(body.pageSize, 10), MAX_BATCH)
    const from = state.sent.get(key) ?? 0
    const batch = recommendPool(tab, me.uid, db.users.values(), backend.settings.imageHost).slice(from, from + size)
    state.sent.set(key, from + batch.length)
    return okNumber({ recommendList: batch })
  }
}

export default defineArea({
  name: 'match',
  seed: ({ settings }): MatchState => ({ logs: seedLogs(settings.imageHost), sent: new Map() }),
  routes: {
    /** A new comparison of the two persons, stored in the user's history; its `id` comes with it. */
    '/hepan/index': ({ body, backend, state, user: me }) => {
      const [aName, bName] = [text(body.a_name), text(body.b_name)]
      if (!aName || !bName)
        return fail('请选择合盘的两个档案')
      const [aBirthday, bBirthday] = [text(body.a_birthday), text(body.b_birthday)]
      if (!parseDate(aBirthday) || !parseDate(bBirthday))
        return fail('请先完善双方的出生时间')
      // the user's own record, picked or as it is, is the user; an archive is a person without an account
      const uidOf = (archiveId: unknown) => archiveId === undefined || text(archiveId) === '0' ? me.uid : '0'
      const avatar = (given: unknown, name: string) => text(given) || avatarOf(backend.settings.imageHost, `person-${hashText(name)}`)
      const log: MatchLog = {
        id: String(backend.nextId()),
        owner: me.uid,
        a_uid: uidOf(body.a_archive_id),
        b_uid: uidOf(body.b_archive_id),
        a_name: aName,
        b_name: bName,
        a_avatar_url: avatar(body.a_avatar_url, aName),
        b_avatar_url: avatar(body.b_avatar_url, bName),
        detail: compare({ a_name: aName, b_name: bName, a_birthday: aBirthday, b_birthday: bBirthday, relation: text(body.relation) }),
      }
      state.logs.unshift(log)
      return ok({ ...log.detail, id: log.id })
    },

    /** One stored comparison, its detail as JSON text. */
    '/hepan/log_one': ({ body, state, user: me }) => {
      const log = state.logs.find(entry => entry.id === text(body.id) && entry.owner === me.uid)
      if (!log)
        return fail('合盘记录不存在')
      return ok({ a_name: log.a_name, b_name: log.b_name, a_avatar_url: log.a_avatar_url, b_avatar_url: log.b_avatar_url, content: JSON.stringify(log.detail) })
    },

    /** Newest first; `content` here is an object with the titles and the overall score. */
    '/hepan/log_list': ({ body, state, user: me }) => {
      const rows = state.logs.filter(log => log.owner === me.uid).map(log => ({
        id: log.id,
        a_uid: log.a_uid,
        b_uid: log.b_uid,
        a_name: log.a_name,
        b_name: log.b_name,
        a_avatar_url: log.a_avatar_url,
        b_avatar_url: log.b_avatar_url,
        content: { a_title: log.detail.a_title, b_title: log.detail.b_title, average_score: log.detail.average_score },
      }))
      return ok(pageOf(rows, wholeNumber(body.page_num, 1), wholeNumber(body.page_count, 10)))
    },

    '/javamatch/match/soulmate': recommend('soulmate'),
    '/javamatch/match/perfect-partner': recommend('partner'),
  },
})

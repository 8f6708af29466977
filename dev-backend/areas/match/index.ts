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

/** How far a user got through one tab's list; an empty batch ends the round. */
interface Round { sent: number, ended: boolean }

interface MatchState {
  logs: MatchLog[]
  /** "<uid>|<tab>" → the user's round through that tab's list */
  rounds: Map<string, Round>
  /** uid → the batch of one tab that waits to hear whether the other tab's comes with it */
  waiting: Map<string, { tab: RecommendTab, paired: () => void }>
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
/** How long a batch waits for the other tab's: the page asks for both at once only as it starts (or starts over). */
export const PAIR_WAIT_MS = 150

/** True when the other tab's batch of the same user comes within the wait: the page has (re)started. */
function startsPage(state: MatchState, uid: string, tab: RecommendTab): Promise<boolean> {
  const other = state.waiting.get(uid)
  if (other && other.tab !== tab) {
    state.waiting.delete(uid)
    other.paired()
    return Promise.resolve(true)
  }
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const entry = { tab, paired: () => { clearTimeout(timer); resolve(true) } }
    timer = setTimeout(() => {
      if (state.waiting.get(uid) === entry)
        state.waiting.delete(uid)
      resolve(false)
    }, PAIR_WAIT_MS)
    state.waiting.set(uid, entry)
  })
}

/**
 * No cursor in the request: every call is the next batch of the tab's list, until an empty one ends it. A page
 * that starts (both tabs asked for together) begins both lists again from the first batch, and so does the call
 * after the end: a refresh never finds the lists run dry.
 */
function recommend(tab: RecommendTab) {
  return async ({ body, backend, db, state, user: me }: ApiCall<MatchState>) => {
    const fresh = await startsPage(state, me.uid, tab)
    const key = `${me.uid}|${tab}`
    const size = Math.min(wholeNumber(body.pageSize, 10), MAX_BATCH)
    const round = state.rounds.get(key)
    const from = !round || fresh || round.ended ? 0 : round.sent
    const batch = recommendPool(tab, me.uid, db.users.values(), backend.settings.imageHost).slice(from, from + size)
    state.rounds.set(key, { sent: from + batch.length, ended: !batch.length })
    return okNumber({ recommendList: batch })
  }
}

export default defineArea({
  name: 'match',
  seed: ({ settings }): MatchState => ({ logs: seedLogs(settings.imageHost), rounds: new Map(), waiting: new Map() }),
  routes: {
    /** A new comparison of the two persons, stored in the user's history; the reply is the detail alone, without the record's id. */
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
      return ok(log.detail)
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

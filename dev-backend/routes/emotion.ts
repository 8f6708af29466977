/*
 * Keeps a mood diary per user in `db.emotions`: days are saved, listed over a range, averaged for
 * a board, read singly and deleted. Dates from the body go through `parseDate` and `dateKey`
 * before they are compared, so filtering and sorting work on plain strings. The seed faces supply
 * both the pictures and the scores. Refused input is answered with `fail` before the diary is
 * changed.
 */
import type { ApiCall, ApiRoutes } from '../api'
import type { EmotionEntry } from '../state'
import { text, userOf } from '../api'
import { fail, ok } from '../reply'
import { dateKey, parseDate } from '../seed/astro'
import { emotionFaces, emotionWords } from '../seed/content'

const MAX_TITLE = 100

const domainOf = (call: ApiCall) => `${call.backend.settings.imageHost}/seed/emotion/`

/**
 * `image` and `json` are bare file names, which is why the replies send `domainOf` beside them.
 */
const faces = emotionFaces.map(([id, name, score]) => ({ id, name, image: `face-${id}.svg`, json: `face-${id}.json`, score }))
const faceOf = (id: string) => faces.find(face => face.id === id)

/**
 * An id without a face stays in `emotion_ids` but is dropped from `emotion_infos`, so the two
 * lists can differ in length.
 */
function record(entry: EmotionEntry) {
  return {
    id: entry.id,
    date_key: entry.date_key,
    title: entry.title,
    emotion_ids: entry.emotion_ids,
    emotion_infos: entry.emotion_ids.map(faceOf).filter(Boolean),
  }
}

function score(entry: EmotionEntry) {
  // An id without a face adds 0 but still counts in the divisor. Faces 1 and 4 give (90 + 60) / 2
  // = 75.
  const scores = entry.emotion_ids.map(id => faceOf(id)?.score ?? 0)
  // Without the length check an empty list would divide by zero and yield NaN.
  return scores.length ? Math.round(scores.reduce((sum, value) => sum + value, 0) / scores.length) : 0
}

/** "YYYY-MM-DD" of both ends, or undefined when either is not a day. */
function range(body: Record<string, unknown>): [string, string] | undefined {
  const start = parseDate(body.date_start)
  const end = parseDate(body.date_end)
  return start && end ? [dateKey(start), dateKey(end)] : undefined
}

function entriesIn(call: ApiCall, uid: string, [start, end]: [string, string]) {
  // Both ends are included. Comparing text is enough because year, month and day stand in that
  // order at fixed width; a start after the end simply matches nothing.
  return call.db.emotions.filter(entry => entry.uid === uid && entry.date_key >= start && entry.date_key <= end)
}

/**
 * Gives the entry, or the refusal text when it is absent or another user's, so callers must test
 * for a string before using it.
 */
function ownEntry(call: ApiCall): EmotionEntry | string {
  const entry = call.db.emotions.find(candidate => String(candidate.id) === text(call.body.id))
  if (!entry)
    return '记录不存在'
  return entry.uid === userOf(call).uid ? entry : '无权访问'
}

function localToday(ms: number): string {
  // The day is taken in the time zone of the running process; `getMonth` counts from 0, hence the
  // 1 added.
  const today = new Date(ms)
  return dateKey({ year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() })
}

export const emotionRoutes: ApiRoutes = {
  '/emotion/get_emotion_config': call => ok({ domain: domainOf(call), list: faces }),

  /** Newest first unless `sort` is "asc". */
  '/emotion/get_emotion_list': (call) => {
    const me = userOf(call)
    const days = range(call.body)
    if (!days)
      return fail('日期格式错误')
    // `filter` made a new array, so sorting and reversing in place leave the stored order alone.
    const entries = entriesIn(call, me.uid, days).sort((a, b) => a.date_key.localeCompare(b.date_key))
    if (text(call.body.sort) !== 'asc')
      entries.reverse()
    return ok({ domain: domainOf(call), list: entries.map(record) })
  },

  /** One record per day: a second save of the day replaces the first. */
  '/emotion/set_emotion': (call) => {
    const me = userOf(call)
    const day = parseDate(call.body.date_key)
    if (!day)
      return fail('日期格式错误')
    const date_key = dateKey(day)
    // Today itself is still allowed.
    if (date_key > localToday(call.backend.now()))
      return fail('不能记录未来的日子')
    // "1, 4," becomes ["1", "4"]. Repeats are kept and weigh more in `score`: "1,1,4" gives (90 +
    // 90 + 60) / 3 = 80.
    const ids = text(call.body.emotion_ids).split(',').map(id => id.trim()).filter(Boolean)
    // One unknown id refuses the whole save.
    if (!ids.length || ids.some(id => !faceOf(id)))
      return fail('请选择心情')
    const title = text(call.body.title)
    if (title.length > MAX_TITLE)
      return fail('内容最多100字')
    const existing = call.db.emotions.find(entry => entry.uid === me.uid && entry.date_key === date_key)
    if (existing) {
      // Overwriting in place keeps the id and the day; the reply then carries no `word` or
      // `count`.
      Object.assign(existing, { emotion_ids: ids, title })
      return ok({ id: existing.id }, '保存成功')
    }
    const id = call.backend.nextId()
    call.db.emotions.push({ id, uid: me.uid, date_key, emotion_ids: ids, title })
    // Counted after the push, so the new entry is included: a first entry has count 1 and gets the
    // word at index 1, a third wraps round to index 0.
    const count = call.db.emotions.filter(entry => entry.uid === me.uid).length
    return ok({ id, word: emotionWords[count % emotionWords.length], count }, '保存成功')
  },

  '/emotion/detail': (call) => {
    const entry = ownEntry(call)
    if (typeof entry === 'string')
      return fail(entry)
    return ok({ domain: domainOf(call), ...record(entry) })
  },

  '/emotion/get_emotion_board': (call) => {
    const me = userOf(call)
    const days = range(call.body)
    if (!days)
      return fail('日期格式错误')
    const entries = entriesIn(call, me.uid, days).sort((a, b) => a.date_key.localeCompare(b.date_key))
    // Averages the rounded day scores, so a day weighs the same however many faces it has. One day
    // with face 1 (90) and one with faces 5 and 6 (35) give 62.5, rounded to 63.
    const average = entries.length ? Math.round(entries.reduce((sum, entry) => sum + score(entry), 0) / entries.length) : 0
    // Counts entries, not picks: a face repeated within one entry counts once, and faces with no
    // entry are left out.
    const counts = faces.map(face => ({ ...face, count: entries.filter(entry => entry.emotion_ids.includes(face.id)).length })).filter(face => face.count)
    // An average of 63 falls in the middle title band, from 45 to 69; an average of 0 gets an
    // empty title.
    return ok({
      domain: domainOf(call),
      score_average_all: average,
      title: average >= 70 ? '心情晴朗' : average >= 45 ? '平稳度过' : average ? '需要一点阳光' : '',
      before_desc: average >= 60 ? '上升' : '下降',
      before_percentage: entries.length ? 12 : 0,
      emotion_count: entries.length,
      count_array: counts.sort((a, b) => b.count - a.count),
      list: entries.map(entry => ({ date_key: entry.date_key, score_average: score(entry) })),
    })
  },

  '/emotion/delete_emotion': (call) => {
    const entry = ownEntry(call)
    if (typeof entry === 'string')
      return fail(entry)
    // Compares by identity and puts a new array in `db.emotions`, so a reference taken earlier
    // still holds the deleted entry.
    call.db.emotions = call.db.emotions.filter(candidate => candidate !== entry)
    return ok({}, '删除成功')
  },
}

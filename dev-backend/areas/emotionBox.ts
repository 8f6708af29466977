/*
 * Stores an emotion diary of at most one new record per user and day, and derives lists and a
 * scored summary from it. Requested dates are parsed and rewritten as "YYYY-MM-DD" keys before
 * use, so ranges, sorting and the check against the future are plain string comparisons. Records
 * hold only face ids; names, pictures and scores are looked up when a reply is built. Reading and
 * deleting by id both go through the same ownership check.
 */
import type { ApiCall } from '../area'
import { defineArea } from '../area'
import { addDays, dateKey, localDate, parseDate } from '../core/dates'
import { idList, text } from '../core/fields'
import { fail, ok } from '../reply'

interface EmotionEntry { id: number, uid: string, date_key: string, emotion_ids: string[], title: string }
interface EmotionState { emotions: EmotionEntry[] }
type EmotionCall = ApiCall<EmotionState>

/** Faces of the emotion diary: id, name, mood score 0-100. */
const emotionFaces: [string, string, number][] = [
  ['1', '开心', 90],
  ['2', '满足', 80],
  ['3', '期待', 75],
  ['4', '平静', 60],
  ['5', '疲惫', 40],
  ['6', '焦虑', 30],
  ['7', '难过', 20],
  ['8', '生气', 15],
]

const emotionWords = [
  '记录情绪，是温柔对待自己的开始。',
  '每一种情绪都值得被看见。',
  '今天的你，也辛苦了。',
]

const MAX_TITLE = 100

const domainOf = (call: EmotionCall) => `${call.backend.settings.imageHost}/seed/emotion/`

/**
 * `image` and `json` are bare file names; the replies that list faces send the matching `domain`
 * beside them.
 */
const faces = emotionFaces.map(([id, name, score]) => ({ id, name, image: `face-${id}.svg`, json: `face-${id}.json`, score }))
const faceOf = (id: string) => faces.find(face => face.id === id)

/**
 * An id without a known face stays in `emotion_ids` but is dropped from `emotion_infos`, so the
 * two lists need not match by index.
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

/**
 * Rounded mean of the chosen faces: ids 1 and 3 give (90 + 75) / 2 = 82.5, so 83. An unknown id
 * counts as 0 but still enlarges the divisor, and no ids at all give 0 instead of a division by
 * zero.
 */
function score(entry: EmotionEntry) {
  const scores = entry.emotion_ids.map(id => faceOf(id)?.score ?? 0)
  return scores.length ? Math.round(scores.reduce((sum, value) => sum + value, 0) / scores.length) : 0
}

/** "YYYY-MM-DD" of both ends, or undefined when either is not a day. */
function range(body: Record<string, unknown>): [string, string] | undefined {
  const start = parseDate(body.date_start)
  const end = parseDate(body.date_end)
  return start && end ? [dateKey(start), dateKey(end)] : undefined
}

function entriesIn({ state, user }: EmotionCall, [start, end]: [string, string]) {
  // Both ends are included. A start later than the end matches nothing and yields an empty list,
  // not an error.
  return state.emotions.filter(entry => entry.uid === user.uid && entry.date_key >= start && entry.date_key <= end)
}

/**
 * Returns the stored entry itself, or the refusal message as a string, so callers must test the
 * type before using it. A missing id and another user's record get different messages.
 */
function ownEntry({ state, body, user }: EmotionCall): EmotionEntry | string {
  const entry = state.emotions.find(candidate => String(candidate.id) === text(body.id))
  if (!entry)
    return '记录不存在'
  return entry.uid === user.uid ? entry : '无权访问'
}

const localDay = (ms: number, daysBefore = 0) => dateKey(addDays(localDate(ms), -daysBefore))

export default defineArea({
  name: 'emotionBox',
  // Days are counted back from the current time, so the samples are 2, 4, 7 and 11 days old
  // whenever the state is seeded.
  seed: ({ now }): EmotionState => ({
    emotions: [
      { id: 901, uid: '10001', date_key: localDay(now, 2), emotion_ids: ['1', '3'], title: '和朋友去看了海' },
      { id: 902, uid: '10001', date_key: localDay(now, 4), emotion_ids: ['5'], title: '加班到很晚' },
      { id: 903, uid: '10001', date_key: localDay(now, 7), emotion_ids: ['4', '2'], title: '安静地读完一本书' },
      { id: 904, uid: '10001', date_key: localDay(now, 11), emotion_ids: ['6'], title: '面试前有点紧张' },
    ],
  }),
  routes: {
    '/emotion/get_emotion_config': call => ok({ domain: domainOf(call), list: faces }),

    /** Newest first unless `sort` is "asc". */
    '/emotion/get_emotion_list': (call) => {
      const days = range(call.body)
      if (!days)
        return fail('日期格式错误')
      // Sorting works on the new array from `entriesIn`, so neither it nor the reversal below
      // disturbs the stored order.
      const entries = entriesIn(call, days).sort((a, b) => a.date_key.localeCompare(b.date_key))
      if (text(call.body.sort) !== 'asc')
        entries.reverse()
      return ok({ domain: domainOf(call), list: entries.map(record) })
    },

    /** One record per day: a second save of the day replaces the first. */
    '/emotion/set_emotion': ({ body, backend, state, user: me }) => {
      const day = parseDate(body.date_key)
      if (!day)
        return fail('日期格式错误')
      const date_key = dateKey(day)
      // Today itself is allowed; only a key after the current local day is refused.
      if (date_key > localDay(backend.now()))
        return fail('不能记录未来的日子')
      const ids = idList(body.emotion_ids)
      // A single unknown id refuses the whole save, so saved records only name known faces.
      if (!ids.length || ids.some(id => !faceOf(id)))
        return fail('请选择心情')
      const title = text(body.title)
      if (title.length > MAX_TITLE)
        return fail('内容最多100字')
      const existing = state.emotions.find(entry => entry.uid === me.uid && entry.date_key === date_key)
      if (existing) {
        // Changes the stored record in place, so its id survives. This reply has no `word` or
        // `count`; those come only with a day's first save.
        Object.assign(existing, { emotion_ids: ids, title })
        return ok({ id: existing.id }, '保存成功')
      }
      const id = backend.nextId()
      state.emotions.push({ id, uid: me.uid, date_key, emotion_ids: ids, title })
      // Counted after the push, so the new record is included. With four records before, the count
      // is 5 and 5 % 3 = 2 picks the third sentence.
      const count = state.emotions.filter(entry => entry.uid === me.uid).length
      return ok({ id, word: emotionWords[count % emotionWords.length], count }, '保存成功')
    },

    '/emotion/detail': (call) => {
      const entry = ownEntry(call)
      if (typeof entry === 'string')
        return fail(entry)
      return ok({ domain: domainOf(call), ...record(entry) })
    },

    '/emotion/get_emotion_board': (call) => {
      const days = range(call.body)
      if (!days)
        return fail('日期格式错误')
      const entries = entriesIn(call, days).sort((a, b) => a.date_key.localeCompare(b.date_key))
      // A mean of the already rounded record scores, so each record weighs the same however many
      // faces it has. The four seeded records score 83, 40, 70 and 30: 223 / 4 = 55.75, shown as
      // 56, which falls in the middle title band.
      const average = entries.length ? Math.round(entries.reduce((sum, entry) => sum + score(entry), 0) / entries.length) : 0
      // Counts records containing the face, so a face repeated within one record counts once.
      // Faces with no record are left out.
      const counts = faces.map(face => ({ ...face, count: entries.filter(entry => entry.emotion_ids.includes(face.id)).length })).filter(face => face.count)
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
      // Compares by identity, which works because `ownEntry` returned the stored object. The new
      // array must be assigned on `call.state` to take effect.
      call.state.emotions = call.state.emotions.filter(candidate => candidate !== entry)
      return ok({}, '删除成功')
    },
  },
})

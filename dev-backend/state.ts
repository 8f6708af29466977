import type { UserRecord } from './seed/users'
import { randomBytes } from 'node:crypto'
import { addDays, dateKey } from './seed/astro'
import { seedPosts } from './seed/content'
import { seedUsers } from './seed/users'

export interface Settings {
  privateKey: string
  apiBase: string
  serviceUrl: string
  uploadUrl: string
  imageHost: string
  webSiteUrl: string
  storageDir: string
  sessionTtlMs: number
}

export interface Session { uid: string, expiresAt: number }

export interface AskRecord {
  id: number
  uid: string
  roleId: string
  question: string
  questionMode: string
  otherId?: string
  otherWords?: string
  answer: string
  thumbUp: number
  at: number
}

export interface ReviewLog {
  log_id: string
  uid: string
  review_id: number
  archive_id?: string
  complete: boolean
  star?: number
  result_id?: number
}

export interface EmotionEntry { id: number, uid: string, date_key: string, emotion_ids: string[], title: string }

export interface TestLog { uid: string, test_id: number, log_id: string }

/** What the stand-in's users have done; `reset` brings back the seed. */
export interface Db {
  users: Map<string, UserRecord>
  /** "<tag>:<third_id>" → uid */
  thirdAccounts: Map<string, string>
  /** phone → the last code sent */
  smsCodes: Map<string, string>
  unread: Map<string, number>
  /** "<from>><to>": from follows to */
  follows: Set<string>
  invitations: { inviter: string, invitee: string, at: number }[]
  asks: AskRecord[]
  draws: Map<string, { uid: string, question: string, cardIds: number[] }>
  testLogs: TestLog[]
  mbtiCounts: Map<string, number>
  reviewLogs: ReviewLog[]
  emotions: EmotionEntry[]
  likes: Set<string>
  posts: typeof seedPosts
  sessions: Map<string, Session>
  nextId: number
}

export interface ScriptedReply {
  reply?: unknown
  delay?: number
  status?: number
  drop?: boolean
  /** answers left; undefined means until reset */
  times?: number
}

export interface LoggedRequest {
  path: string
  method: string
  authorization?: string
  body: Record<string, unknown>
  signOk: boolean
  tokenOk: boolean
  at: number
}

const LOG_LIMIT = 5000

const randomSmsCode = () => String(randomBytes(2).readUInt16BE() % 10000).padStart(4, '0')

function localDaysAgo(now: number, days: number): string {
  const today = new Date(now)
  return dateKey(addDays({ year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() }, -days))
}

function seedDb(settings: Settings, now: number): Db {
  const users = seedUsers(settings.imageHost)
  return {
    users: new Map(users.map(user => [user.uid, user])),
    thirdAccounts: new Map([['weixin:wx-demo-10001', '10001'], ['qq:qq-demo-10005', '10005']]),
    smsCodes: new Map(),
    unread: new Map([['10001', 3], ['10002', 0], ['10003', 1], ['10004', 5], ['10005', 0]]),
    follows: new Set(['10001>10002', '10002>10001', '10004>10001', '10001>10005', '10003>10002', '10004>10002']),
    invitations: [
      { inviter: '10001', invitee: '10004', at: now - 20 * 86_400_000 },
      { inviter: '10001', invitee: '10005', at: now - 6 * 86_400_000 },
    ],
    asks: [],
    draws: new Map(),
    testLogs: [{ uid: '10001', test_id: 4, log_id: '5001' }, { uid: '10001', test_id: 1, log_id: '5002' }],
    mbtiCounts: new Map([['10001', 1]]),
    reviewLogs: [{ log_id: '7001', uid: '10001', review_id: 1, complete: true, star: 0, result_id: 2 }],
    emotions: [
      { id: 901, uid: '10001', date_key: localDaysAgo(now, 2), emotion_ids: ['1', '3'], title: '和朋友去看了海' },
      { id: 902, uid: '10001', date_key: localDaysAgo(now, 4), emotion_ids: ['5'], title: '加班到很晚' },
      { id: 903, uid: '10001', date_key: localDaysAgo(now, 7), emotion_ids: ['4', '2'], title: '安静地读完一本书' },
      { id: 904, uid: '10001', date_key: localDaysAgo(now, 11), emotion_ids: ['6'], title: '面试前有点紧张' },
    ],
    likes: new Set(['10001:3011', '10001:3007']),
    posts: seedPosts.map(post => ({ ...post })),
    sessions: new Map(),
    nextId: 20000,
  }
}

/** One stand-in's state: the seed-backed data, the scripted replies and the request log. */
export class Backend {
  db: Db
  readonly scripts = new Map<string, ScriptedReply[]>()
  /** Requests whose connection was cut, by path and sign, with when. */
  private readonly dropped = new Map<string, number>()
  readonly log: LoggedRequest[] = []

  constructor(readonly settings: Settings, readonly now: () => number, readonly makeSmsCode: () => string = randomSmsCode) {
    this.db = seedDb(settings, now())
  }

  reset(): void {
    this.db = seedDb(this.settings, this.now())
    this.scripts.clear()
    this.dropped.clear()
    this.log.length = 0
  }

  /**
   * Browsers resend a request once when a reused connection is cut before the reply; the resend of a
   * dropped request is dropped too, so that the page sees the network error the test scripted.
   */
  rememberDrop(key: string): void {
    this.dropped.set(key, this.now())
  }

  isResendOfDropped(key: string): boolean {
    const at = this.dropped.get(key)
    if (at === undefined)
      return false
    // Kept for a while: a resend can itself go out on a reused connection and be resent again.
    if (this.now() - at < 10_000)
      return true
    this.dropped.delete(key)
    return false
  }

  nextId(): number {
    return ++this.db.nextId
  }

  issueToken(uid: string): string {
    const token = randomBytes(16).toString('hex')
    this.db.sessions.set(token, { uid, expiresAt: this.now() + this.settings.sessionTtlMs })
    return token
  }

  /** The live session of an Authorization header "Basic <token>". */
  sessionOf(authorization: string | undefined): { token: string, session: Session } | undefined {
    const token = /^Basic (\S+)$/.exec(authorization ?? '')?.[1]
    const session = token ? this.db.sessions.get(token) : undefined
    if (!token || !session || session.expiresAt <= this.now() || !this.db.users.has(session.uid))
      return undefined
    return { token, session }
  }

  /** The record as replies carry it: live counters and, for the session's own user, the token. */
  userReply(user: UserRecord, token?: string): UserRecord {
    const follows = (from: string, to: string) => this.db.follows.has(`${from}>${to}`)
    const others = [...this.db.users.keys()].filter(uid => uid !== user.uid)
    const record: UserRecord = {
      ...user,
      following_count: others.filter(uid => follows(user.uid, uid)).length,
      fans_count: others.filter(uid => follows(uid, user.uid)).length,
      friend_count: others.filter(uid => follows(user.uid, uid) && follows(uid, user.uid)).length,
    }
    if (token)
      record.tivora_token = token
    else delete record.tivora_token
    return record
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry)
    if (this.log.length > LOG_LIMIT)
      this.log.splice(0, this.log.length - LOG_LIMIT)
  }

  addScript(path: string, script: ScriptedReply): void {
    // An unlimited script would hide the new one for good, so the newer one replaces it.
    const queue = (this.scripts.get(path) ?? []).filter(queued => queued.times !== undefined)
    queue.push(script)
    this.scripts.set(path, queue)
  }

  /** The scripted reply for this request, if any; spends one of its answers. */
  takeScript(path: string): ScriptedReply | undefined {
    const queue = this.scripts.get(path)
    const script = queue?.[0]
    if (!queue || !script)
      return undefined
    if (script.times !== undefined) {
      script.times--
      if (script.times <= 0)
        queue.shift()
    }
    if (!queue.length)
      this.scripts.delete(path)
    return script
  }
}

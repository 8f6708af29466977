import type { Follows, UserRecord } from './core/users'
import { randomBytes } from 'node:crypto'
import { follows, seedFollows, seedUsers } from './core/users'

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

/** What every area shares: the people, who follows whom, the sessions and one id counter. */
export interface CoreDb {
  users: Map<string, UserRecord>
  follows: Follows
  sessions: Map<string, Session>
  nextId: number
}

/** What an area's seed is built from; it runs again on every reset. */
export interface SeedEnv {
  settings: Settings
  /** the clock at seeding time */
  now: number
}

/** An area as the state needs it: its name and how to seed its slice. */
export interface SeededArea {
  name: string
  seed?: (env: SeedEnv) => unknown
}

/** How a route that streams (the AI answer) shapes its stream; it reaches the route as `call.script`. */
export interface StreamScript {
  /** "drop": the server closes the stream after `after` pieces; "silent": it opens the stream and never sends; "slow": 1500 ms between pieces */
  fault?: 'drop' | 'silent' | 'slow'
  /** pieces sent before a drop; half the answer when not given */
  after?: number
  /** an answer of this many pieces instead of the prepared one (for the bench) */
  pieces?: number
  /** milliseconds between pieces */
  gapMs?: number
}

export interface ScriptedReply {
  reply?: unknown
  /** passed to the route, which answers as the script says */
  stream?: StreamScript
  delay?: number
  status?: number
  drop?: boolean
  /** answers left; undefined means until reset */
  times?: number
}

export interface LoggedRequest {
  path: string
  /** the route pattern that answered, when it has ":params" */
  route?: string
  method: string
  authorization?: string
  body: Record<string, unknown>
  signOk: boolean
  tokenOk: boolean
  at: number
}

const LOG_LIMIT = 5000

function seedCore(settings: Settings): CoreDb {
  const users = seedUsers(settings.imageHost)
  return {
    users: new Map(users.map(user => [user.uid, user])),
    follows: seedFollows(),
    sessions: new Map(),
    nextId: 20000,
  }
}

/** One stand-in's state: the shared core, each area's slice, the scripted replies and the request log. */
export class Backend {
  db: CoreDb
  private areaStates = new Map<string, unknown>()
  readonly scripts = new Map<string, ScriptedReply[]>()
  /** Requests whose connection was cut, by path and sign, with when. */
  private readonly dropped = new Map<string, number>()
  /** "<t> <sign>" of every signed body taken, with when its t leaves the window. */
  private readonly usedSigns = new Map<string, number>()
  readonly log: LoggedRequest[] = []

  constructor(
    readonly settings: Settings,
    private readonly areas: readonly SeededArea[],
    readonly now: () => number,
  ) {
    this.db = seedCore(settings)
    this.seedAreas()
  }

  private seedAreas(): void {
    const env: SeedEnv = { settings: this.settings, now: this.now() }
    this.areaStates = new Map(this.areas.map(area => [area.name, area.seed?.(env)]))
  }

  /** The slice of state that the named area seeded. */
  stateOf(area: string): unknown {
    return this.areaStates.get(area)
  }

  reset(): void {
    this.db = seedCore(this.settings)
    this.seedAreas()
    this.scripts.clear()
    this.dropped.clear()
    this.usedSigns.clear()
    this.log.length = 0
  }

  /** True the first time a `t` and `sign` pair comes while its t is still accepted; remembers it until then. */
  firstUseOfSign(pair: string, acceptedUntil: number): boolean {
    const now = this.now()
    if ((this.usedSigns.get(pair) ?? 0) > now)
      return false
    if (this.usedSigns.size > 10_000) {
      for (const [used, until] of this.usedSigns) {
        if (until <= now)
          this.usedSigns.delete(used)
      }
    }
    this.usedSigns.set(pair, acceptedUntil)
    return true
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
    const all = this.db.follows
    const others = [...this.db.users.keys()].filter(uid => uid !== user.uid)
    const record: UserRecord = {
      ...user,
      following_count: others.filter(uid => follows(all, user.uid, uid)).length,
      fans_count: others.filter(uid => follows(all, uid, user.uid)).length,
      friend_count: others.filter(uid => follows(all, user.uid, uid) && follows(all, uid, user.uid)).length,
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

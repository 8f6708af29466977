import type { CoreDb } from '../state'
import { defineArea } from '../area'
import { pageOf, text, wholeNumber } from '../core/fields'
import { isRefusedText, MODERATION_REFUSAL } from '../core/moderation'
import { pick, seededRandom } from '../core/random'
import { seedUsers } from '../core/users'
import { fail, ok } from '../reply'

/** The guest on a room's microphone: "1" an ordinary connection, "2" an anonymous one. */
export interface RoomLine { connect_tag: '1' | '2', guest: string }

/** A consultant's live voice room, one per consultant while it is open. */
export interface Room {
  owner: string
  channel_name: string
  channel_id: number
  easemob_room_id: string
  name_cn: string
  user_count: number
  on_microphone_count: number
  line?: RoomLine
}

export interface OnlineState {
  /** by owner uid */
  rooms: Map<string, Room>
  /** each user's round through the random names */
  drawn: Map<string, number>
}

/** The first rooms: the seed consultants who are in their rooms, as a stand-in of the voice service. */
const SEED_ROOMS: Record<string, Pick<Room, 'name_cn' | 'user_count' | 'on_microphone_count' | 'line'>> = {
  10002: { name_cn: '星河的星语小屋', user_count: 36, on_microphone_count: 1, line: { connect_tag: '1', guest: '10004' } },
  10006: { name_cn: '解忧杂货铺', user_count: 12, on_microphone_count: 0 },
  10007: { name_cn: '月下塔罗夜谈', user_count: 58, on_microphone_count: 2, line: { connect_tag: '2', guest: '10005' } },
}

const RANDOM_NAMES = ['今夜星光很温柔', '塔罗树洞', '晚安小酒馆', '星语心愿', '月亮邮局', '解忧电台', '情绪充电站', '慢慢来的小屋', '星盘夜话', '心事收纳所']

function roomOf(owner: string, index: number, fields: Pick<Room, 'name_cn' | 'user_count' | 'on_microphone_count' | 'line'>): Room {
  return {
    owner,
    channel_name: `room_${owner}`,
    channel_id: 5000 + index,
    easemob_room_id: `easemob-room-${owner}`,
    ...fields,
  }
}

function seedRooms(imageHost: string): Map<string, Room> {
  const inRoom = seedUsers(imageHost).filter(user => user.role === 'consultant' && user.consultant_in_room === '1')
  return new Map(inRoom.map((user, index) => [user.uid, roomOf(user.uid, index, SEED_ROOMS[user.uid] ?? { name_cn: `${user.nickname}的房间`, user_count: 1, on_microphone_count: 0 })]))
}

/** The room a consultant holds now, if any. */
export const roomOfOwner = (state: OnlineState, uid: string) => state.rooms.get(uid)

/**
 * What the voice service tells the back-end when a consultant has created a room through the host: the room is
 * open under that name (a consultant holds one room, so a second one renames it). Why not, otherwise.
 */
export function openRoom(state: OnlineState, db: CoreDb, uid: string, roomName: unknown): Room | string {
  const user = db.users.get(uid)
  if (!user || user.role !== 'consultant')
    return 'only a consultant opens a room'
  const name = typeof roomName === 'string' ? roomName.trim() : ''
  if (!name)
    return 'roomName: the name the page handed to createChatRoom'
  if (isRefusedText(name)) // the voice service checks the name too, whatever the page checked before
    return MODERATION_REFUSAL
  const held = state.rooms.get(uid)
  const room = held ? { ...held, name_cn: name } : roomOf(uid, 100 + state.rooms.size, { name_cn: name, user_count: 1, on_microphone_count: 0 })
  state.rooms.set(uid, room)
  db.users.set(uid, { ...user, consultant_in_room: '1' })
  return room
}

/** A room as "/rtc/channel_list" lists it, with its consultant's public fields. */
function listedRoom(room: Room, db: CoreDb) {
  const host = db.users.get(room.owner)
  return {
    channel_name: room.channel_name,
    channel_id: room.channel_id,
    easemob_room_id: room.easemob_room_id,
    name_cn: room.name_cn,
    name: room.name_cn,
    nickname: host?.nickname ?? '',
    avatar_url: host?.avatar_url ?? '',
    uid: room.owner,
    user_count: room.user_count,
    on_microphone_count: room.on_microphone_count,
    price: String(host?.consultant_pt ?? 0),
    consultant_in_room: '1',
    consultant_good_at: host?.consultant_good_at ?? '',
    introduction: host?.introduction ?? '',
  }
}

const roomsInOrder = (state: OnlineState) => [...state.rooms.values()].sort((a, b) => a.channel_id - b.channel_id)

export default defineArea({
  name: 'online',
  seed: ({ settings }): OnlineState => ({ rooms: seedRooms(settings.imageHost), drawn: new Map() }),
  routes: {
    /** A page of live rooms (`page_no` from 0, number or text), or the one named by `channel_name`. */
    '/rtc/channel_list': ({ body, db, state }) => {
      const rooms = roomsInOrder(state)
      const name = text(body.channel_name)
      if (name)
        return ok({ channels: rooms.filter(room => room.channel_name === name).map(room => listedRoom(room, db)) })
      const pageSize = wholeNumber(body.page_size, 20)
      const pageNo = Math.max(Math.trunc(Number(body.page_no)) || 0, 0)
      return ok({ channels: rooms.slice(pageNo * pageSize, (pageNo + 1) * pageSize).map(room => listedRoom(room, db)) })
    },

    /** The consultants, those in their rooms first, then by how many they have served. */
    '/rtc/consultant_list': ({ body, db, state }) => {
      const consultants = [...db.users.values()]
        .filter(user => user.role === 'consultant')
        .map(user => ({ user, inRoom: state.rooms.has(user.uid) }))
        .sort((a, b) => Number(b.inRoom) - Number(a.inRoom) || b.user.consultation_count - a.user.consultation_count)
      const rows = pageOf(consultants, wholeNumber(body.page_num, 1), wholeNumber(body.page_count, 20)).map(({ user, inRoom }) => ({
        uid: user.uid,
        avatar_url: user.avatar_url,
        nickname: user.nickname,
        consultant_pt: user.consultant_pt,
        introduction: user.introduction,
        service_count: user.consultation_count,
        consultant_in_room: inRoom ? '1' : '0',
      }))
      return ok(rows)
    },

    /** The consultant's own two prices per minute, in hundredths. */
    '/rtc/microphone_connect_set': ({ user: me }) => {
      if (me.role !== 'consultant')
        return fail('您还不是咨询师')
      return ok({ price_normal: me.consultant_pt, price_anonymous: me.consultant_nm })
    },

    '/rtc/rand_room_name': ({ state, user: me }) => {
      const round = state.drawn.get(me.uid) ?? 0
      state.drawn.set(me.uid, round + 1)
      return ok({ name: pick(seededRandom(`${me.uid}:${round}`), RANDOM_NAMES) })
    },
  },
})

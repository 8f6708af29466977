import type { ApiCall, ApiRoutes } from '../api'
import { text, userOf, wholeNumber } from '../api'
import { ok, okNumber } from '../reply'
import { postTags } from '../seed/content'

/** The tag that lists the newest posts of every tag. */
const NEWEST_TAG = '8'

/**
 * Whole days are rounded down: 23 gives "23小时前", while 24 and 47 both give "1天前".
 */
function timeText(hoursAgo: number): string {
  if (hoursAgo < 24)
    return `${hoursAgo}小时前`
  return `${Math.floor(hoursAgo / 24)}天前`
}

function postPage(call: ApiCall, tag: string) {
  const me = userOf(call)
  const { db, backend, body } = call
  const pageNum = wholeNumber(body.pageNum, 1)
  const pageSize = wholeNumber(body.pageSize, 10)
  // Fewer hours means newer. The sort works on the array made by `filter`, so `db.posts` keeps its
  // order.
  const posts = db.posts
    .filter(post => tag === NEWEST_TAG || post.tag === tag)
    .sort((a, b) => a.hoursAgo - b.hoursAgo)
  // Pages count from 1 here: page 2 of 10 takes posts 10 to 19.
  const rows = posts.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((post) => {
    const author = db.users.get(post.uid)
    // Likes are kept apart from the post's stored count, so the caller's own is added on top: 12
    // becomes 13 once liked.
    const liked = db.likes.has(`${me.uid}:${post.postId}`)
    return {
      postId: post.postId,
      uid: post.uid,
      avatarUrl: author?.avatar_url ?? '',
      nickname: author?.nickname ?? '',
      content: post.content,
      pics: Array.from({ length: post.pictures }, (_, i) => `${backend.settings.imageHost}/seed/cover/post-${post.postId}-${i + 1}.svg`),
      thumbUp: post.thumbUp + (liked ? 1 : 0),
      thumbUpTag: liked,
      tag: post.tag,
      createTimeStr: timeText(post.hoursAgo),
    }
  })
  return okNumber({ total: posts.length, data: rows })
}

function chatRooms(call: ApiCall) {
  // `index` counts only the hosts left by the filter. The first room gets id 5000 and 36 users,
  // the second 5001 and 43, so these numbers shift when a host enters or leaves; the channel name,
  // built from the uid, does not.
  return [...call.db.users.values()]
    .filter(user => user.role === 'consultant' && String(user.consultant_in_room) === '1')
    .map((host, index) => ({
      channel_name: `room_${host.uid}`,
      channel_id: 5000 + index,
      easemob_room_id: `easemob-room-${host.uid}`,
      name_cn: `${host.nickname}的星语小屋`,
      name: `${host.nickname}的星语小屋`,
      nickname: host.nickname,
      avatar_url: host.avatar_url,
      uid: host.uid,
      user_count: 36 + index * 7,
      on_microphone_count: 1,
      price: String(host.consultant_pt ?? '0'),
      consultant_in_room: '1',
      consultant_good_at: host.consultant_good_at,
      introduction: host.introduction,
    }))
}

export const communityRoutes: ApiRoutes = {
  '/java/post/tag-list': call => postPage(call, text(call.body.tag) || NEWEST_TAG),
  '/java/post/newest-list': call => postPage(call, NEWEST_TAG),
  '/post2/get_tags': () => ok({ tags: postTags }),

  /** A page of live voice rooms, or the one named by `channel_name`. */
  '/rtc/channel_list': (call) => {
    const rooms = chatRooms(call)
    const name = text(call.body.channel_name)
    if (name)
      return ok({ channels: rooms.filter(room => room.channel_name === name) })
    const pageSize = wholeNumber(call.body.page_size, 20)
    // Page 1 of 20 is therefore rooms 20 to 39. A missing, non-numeric or negative page number
    // means the first page.
    const pageNo = Math.max(Number(call.body.page_no) || 0, 0) // the home page counts pages from 0
    return ok({ channels: rooms.slice(pageNo * pageSize, (pageNo + 1) * pageSize) })
  },
}

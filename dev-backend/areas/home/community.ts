/*
 * Builds the community's post lists from seeded posts held in the area's state. Both list routes
 * share `postPage`, which filters by tab, sorts newest first, cuts out one page and then joins
 * each post with its author, its picture addresses and the viewer's own like. Only the posts on
 * the page go through that join. The tabs themselves come from a fixed table.
 */
import type { ApiCall } from '../../area'
import { pageOf, text, wholeNumber } from '../../core/fields'
import { seedPictureUrl } from '../../core/pictures'
import { ok, okNumber } from '../../reply'

/** Community tabs; "8" stands for the newest posts of every tab. */
const postTags = [
  { id: '8', name: '最新' },
  { id: '1', name: '塔罗' },
  { id: '2', name: '星座' },
  { id: '3', name: '情感' },
  { id: '4', name: '成长' },
  { id: '5', name: '日常' },
]

/**
 * `pictures` is a number of images, not a list, and `hoursAgo` is a fixed age, so a post does not
 * grow older while the server runs.
 */
export interface SeedPost { postId: number, uid: string, tag: string, content: string, pictures: number, thumbUp: number, hoursAgo: number }

const SEED_POSTS: SeedPost[] = [
  { postId: 3012, uid: '10004', tag: '5', content: '今天的晚霞好温柔，拍下来和大家分享～', pictures: 2, thumbUp: 86, hoursAgo: 1 },
  { postId: 3011, uid: '10002', tag: '2', content: '本周金星进入双鱼座，感情里的浪漫值拉满，适合表达心意。', pictures: 1, thumbUp: 214, hoursAgo: 3 },
  { postId: 3010, uid: '10001', tag: '1', content: '抽到了星星正位，最近的低落终于要过去了吧。', pictures: 1, thumbUp: 57, hoursAgo: 5 },
  { postId: 3009, uid: '10005', tag: '4', content: '坚持早起第三十天，感觉整个人都清爽了。', pictures: 0, thumbUp: 33, hoursAgo: 9 },
  { postId: 3008, uid: '10004', tag: '3', content: '异地恋两年了，想听听大家是怎么维持安全感的。', pictures: 0, thumbUp: 128, hoursAgo: 14 },
  { postId: 3007, uid: '10002', tag: '1', content: '分享一个简单的三张牌阵：过去、现在、未来，新手也能上手。', pictures: 3, thumbUp: 402, hoursAgo: 20 },
  { postId: 3006, uid: '10001', tag: '5', content: '周末去海边散步，风很大，心情很好。', pictures: 2, thumbUp: 64, hoursAgo: 26 },
  { postId: 3005, uid: '10005', tag: '2', content: '摩羯座的朋友们，年底是不是都在疯狂加班？', pictures: 0, thumbUp: 91, hoursAgo: 33 },
  { postId: 3004, uid: '10004', tag: '4', content: '给自己写了一封信，一年后再打开。', pictures: 1, thumbUp: 45, hoursAgo: 40 },
  { postId: 3003, uid: '10002', tag: '3', content: '合盘里月亮和金星的相位，往往决定了两个人相处的舒适度。', pictures: 1, thumbUp: 176, hoursAgo: 52 },
  { postId: 3002, uid: '10001', tag: '4', content: '读完了一本关于情绪的书，学会了先接住自己的感受。', pictures: 0, thumbUp: 38, hoursAgo: 70 },
  { postId: 3001, uid: '10005', tag: '5', content: '新买的绿植终于发芽了！', pictures: 1, thumbUp: 29, hoursAgo: 96 },
]

export interface CommunityState {
  /**
   * These objects are copies made by `seedCommunity`, so they can be changed without touching the
   * seed table.
   */
  posts: SeedPost[]
  /** "<uid>:<postId>" */
  likes: Set<string>
}

export function seedCommunity(): CommunityState {
  // One level of copying is enough because the post fields are plain strings and numbers. Without
  // it, separately seeded states would share the same post objects.
  return {
    posts: SEED_POSTS.map(post => ({ ...post })),
    likes: new Set(['10001:3011', '10001:3007']),
  }
}

/** The tag that lists the newest posts of every tag. */
const NEWEST_TAG = '8'

/**
 * Whole days are rounded down: 23 stays in hours, 26 gives 1 day and 52 gives 2.
 */
function timeText(hoursAgo: number): string {
  if (hoursAgo < 24)
    return `${hoursAgo}小时前`
  return `${Math.floor(hoursAgo / 24)}天前`
}

function postPage({ body, db, backend, state, user: me }: ApiCall<CommunityState>, tag: string) {
  // The filter yields a new array, so sorting leaves the state's order as it was. The smallest age
  // comes first, which is the newest post.
  const posts = state.posts
    .filter(post => tag === NEWEST_TAG || post.tag === tag)
    .sort((a, b) => a.hoursAgo - b.hoursAgo)
  // Page 1 and a size of 10 are the fallbacks passed for missing values.
  const rows = pageOf(posts, wholeNumber(body.pageNum, 1), wholeNumber(body.pageSize, 10)).map((post) => {
    // A post whose author is no longer among the users is still listed, with an empty name and
    // avatar.
    const author = db.users.get(post.uid)
    // The key must be built in the same "uid:postId" form the set stores. The viewer's like is
    // added on top of the stored number: post 3011 shows 215 to user 10001 and 214 to someone who
    // has not liked it.
    const liked = state.likes.has(`${me.uid}:${post.postId}`)
    return {
      postId: post.postId,
      uid: post.uid,
      avatarUrl: author?.avatar_url ?? '',
      nickname: author?.nickname ?? '',
      content: post.content,
      pics: Array.from({ length: post.pictures }, (_, i) => seedPictureUrl(backend.settings.imageHost, 'cover', `post-${post.postId}-${i + 1}`)),
      thumbUp: post.thumbUp + (liked ? 1 : 0),
      thumbUpTag: liked,
      tag: post.tag,
      createTimeStr: timeText(post.hoursAgo),
    }
  })
  // `total` counts the matches before paging, so with the twelve seeded posts the newest list
  // reports 12 even when a page holds 10.
  return okNumber({ total: posts.length, data: rows })
}

/** The community's lists, as the home page asks for them. */
export const communityRoutes = {
  '/java/post/tag-list': (call: ApiCall<CommunityState>) => postPage(call, text(call.body.tag) || NEWEST_TAG),
  '/java/post/newest-list': (call: ApiCall<CommunityState>) => postPage(call, NEWEST_TAG),
  '/post2/get_tags': () => ok({ tags: postTags }),
}

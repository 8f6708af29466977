/*
 * Checks request wrappers of several API modules against a table of expected paths, with `post`
 * replaced by a mock so that no request leaves the test. One table row drives one test: the
 * wrapper is called with the row's body, then the arguments the mock recorded are compared with
 * the row. The tests share that one mock, so its record has to be emptied before each of them. Two
 * cases that don't fit the table follow it: a default body and a constant.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as ai from './ai'
import * as emotion from './emotionBox'
import * as friend from './friend'
import * as home from './home'
import { post } from './http'
import * as invite from './invite'
import * as psychology from './psychology'
import * as review from './review'
import * as user from './user'

// Vitest hoists `vi.mock` above the imports, so the API modules already bind to this mock when
// they load. It resolves to a successful reply, which lets the wrappers be awaited like real
// calls.
vi.mock('./http', () => ({ post: vi.fn(() => Promise.resolve({ code: '1', data: {} })) }))
// The factory replaces the whole images module, so an export it does not list is missing for
// whoever imports it. Its fixed address is the one the last test expects.
vi.mock('@/app/images', () => ({ noDataFriendPicture: '/no_data.png' }))

const uid = '42'
/**
 * One object serves the four luck rows; only the path tells those calls apart, so a wrapper
 * posting to a sibling's path fails its row.
 */
const luck = { date: '2024-03-05', uid, longitude: '121.47', latitude: '31.23', birthday: '1990-06-01 08:30:00' }
const postPage = { pageNum: 1, pageSize: 10, uid, tag: '3' }

// Each call posts its own path with the caller's body, unchanged and uncopied.
const calls: [string, (body: never) => Promise<unknown>, string, object | undefined][] = [
  ['getAiRole', ai.getAiRole, '/javaai/ai/role_one', { id: 2, uid }],
  ['getTarotQuestions', ai.getTarotQuestions, '/home/taluoxipai_question', { count: 3 }],
  ['drawTarotCards', ai.drawTarotCards, '/home/taluoxipai', { uid, question: '工作', mode: '1', mode_msg: 2 }],
  ['prepareAiAsk', ai.prepareAiAsk, '/javaai/ai/ask_prepare', { uid, roleId: 2, question: '工作', questionMode: 'tarot', otherId: 'x', otherWords: 'y' }],
  ['thumbUpAiAnswer', ai.thumbUpAiAnswer, '/javaai/ai/thumb_up', { id: 9, thumbUp: 2 }],
  ['getAiAskList', ai.getAiAskList, '/javaai/ai/ask_list', { uid, roleId: 2, pageSize: 2, maxId: '' }],
  ['getAiAskCount', ai.getAiAskCount, '/ai/uidAskCount', { uid, questionMode: 'healers' }],
  ['getAiSellPackage', ai.getAiSellPackage, '/ai/sell_package', undefined],
  ['getLuckDay', home.getLuckDay, '/xingpan/luck_day', luck],
  ['getLuckWeek', home.getLuckWeek, '/xingpan/luck_week', luck],
  ['getLuckMonth', home.getLuckMonth, '/xingpan/luck_moon', luck],
  ['getLuckYear', home.getLuckYear, '/xingpan/luck_year', luck],
  ['getStartConfig', home.getStartConfig, '/login/get_start_config', { sys: 'android', ver: '1.5.0', channel: 'huawei' }],
  ['getPostTagList', home.getPostTagList, '/post/tag-list', postPage],
  ['getNewestPostList', home.getNewestPostList, '/post/newest-list', postPage],
  ['getChannelList', home.getChannelList, '/rtc/channel_list', { page_no: 0, page_size: 20 }],
  ['getAiRoleList', home.getAiRoleList, '/javaai/ai/role_list', { questionMode: 'tarot' }],
  ['getPostTags', home.getPostTags, '/post2/get_tags', undefined],
  ['getMeHome', user.getMeHome, '/me/home', { uid }],
  ['getTagList', user.getTagList, '/user/tag_list', { ids: ['1', '4'] }],
  ['updateUser', user.updateUser, '/user/update', { uid, nickname: '小澄' }],
  ['checkText', user.checkText, '/user/sm_check_txt', { uid, str: '你好', event_id: 'message' }],
  ['getInviteCode', invite.getInviteCode, '/javaactivity/invition/code', { uid }],
  ['validateInviteCode', invite.validateInviteCode, '/javaactivity/invition/validate', { inviteCode: 'AB12', uid }],
  ['getInviteList', invite.getInviteList, '/javaactivity/invition/invite-list', { uid, pageNum: 1, pageSize: 10 }],
  ['fetchFriendList', friend.fetchFriendList, '/friend/get_friend', { uid, tag: 1 }],
  ['doFriend', friend.doFriend, '/friend/do_friend', { uid, tag: '2', uids: '7' }],
  ['fetchTestList', psychology.fetchTestList, '/report/report_list', { uid, page_count: 10, page_num: 1, filter_done: 1 }],
  ['getMbtiDoCount', psychology.getMbtiDoCount, '/report/get_mbti_do_count', { uid }],
  ['getReviewList', review.getReviewList, '/review/review_list', { uid, review_id: 3, archive_id: 8 }],
  ['payReview', review.payReview, '/review/pay_review', { uid, review_id: 3 }],
  ['getReviewExplain', review.getReviewExplain, '/review/get_review_explain', { uid, review_id: 3, log_id: 11, birthday: '1990-06-01' }],
  ['getReviewDetail', review.getReviewDetail, '/review/review_detail', { log_id: 11 }],
  ['getEmotionConfig', emotion.getEmotionConfig, '/emotion/get_emotion_config', undefined],
  ['fetchEmotionList', emotion.fetchEmotionList, '/emotion/get_emotion_list', { uid, date_start: '2024-03-01', date_end: '2024-03-31', sort: 'asc' }],
  ['setEmotion', emotion.setEmotion, '/emotion/set_emotion', { uid, date_key: '2024-03-05', emotion_ids: '1,3', title: '晴' }],
  ['getEmotionDetail', emotion.getEmotionDetail, '/emotion/detail', { id: 5 }],
  ['getEmotionBoard', emotion.getEmotionBoard, '/emotion/get_emotion_board', { uid, date_start: '2024-03-01', date_end: '2024-03-31' }],
  ['deleteEmotion', emotion.deleteEmotion, '/emotion/delete_emotion', { id: 5 }],
]

describe('shared API modules', () => {
  // `mockClear` drops the recorded calls but keeps the resolving implementation. Without it the
  // second row would already find two calls and fail the "once" check.
  beforeEach(() => {
    vi.mocked(post).mockClear()
  })

  // The table types its functions as taking `never`, because wrappers with different body types
  // all fit that signature; hence the cast when the body is passed.
  it.each(calls)('%s posts %2$s', async (_name, call, path, body) => {
    await call(body as never)
    expect(post).toHaveBeenCalledOnce()
    // The `!` holds because the line before has proved that exactly one call was recorded.
    const [postedPath, postedBody] = vi.mocked(post).mock.calls[0]!
    expect(postedPath).toBe(path)
    // `toBe` compares identity, so a wrapper that spreads the body into a new object fails even
    // with equal fields. For rows with an `undefined` body it checks that no body was posted.
    expect(postedBody).toBe(body)
  })

  // The default object is created inside the wrapper, so there is no reference to compare;
  // `toHaveBeenCalledWith` compares by content instead.
  it('getStartConfig without a body posts an empty one', async () => {
    await home.getStartConfig()
    expect(post).toHaveBeenCalledWith('/login/get_start_config', {})
  })

  it('the friend module carries the empty-list picture', () => {
    expect(friend.no_data).toBe('/no_data.png')
  })
})

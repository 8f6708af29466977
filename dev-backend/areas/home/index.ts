/*
 * Answers the home page's requests: fortune readings for four periods, banner items by slot and
 * the list of AI roles. The handlers written here work from the request and the backend's settings
 * alone, while the community's routes are spread into the same area and its seed supplies the
 * area's state.
 */
import type { FortunePeriod } from './fortune'
import { defineArea } from '../../area'
import { parseDate } from '../../core/dates'
import { text } from '../../core/fields'
import { fail, ok, okNumber } from '../../reply'
import { aiRoles } from '../aiChat/roles'
import { communityRoutes, seedCommunity } from './community'
import { fortune } from './fortune'

/** Banner items by slot: the home page's card and the fortune panel's detail form. */
const BANNERS: Record<string, { picture: string, url: string }[]> = {
  banner: [
    { picture: 'banner_invite', url: '/activity/aiTarrow/invite' },
    { picture: 'banner_report', url: '/report' },
    { picture: 'banner_tarot', url: '/ai/tarrowChat' },
  ],
  detail: [
    { picture: 'detail_ask', url: '/ask' },
    { picture: 'detail_match', url: '/index/match' },
  ],
}

/**
 * Makes the handler for one period, so the four luck routes differ only in the argument bound
 * here. Both inputs must parse before `fortune` runs, and each has its own failure message; the
 * date goes on in parsed form, the birthday as text.
 */
function luck(period: FortunePeriod) {
  return ({ body }: { body: Record<string, unknown> }) => {
    const date = parseDate(body.date)
    if (!date)
      return fail('日期格式错误')
    const birthday = text(body.birthday)
    if (!parseDate(birthday))
      return fail('请先完善出生信息')
    return ok(fortune(period, date, birthday))
  }
}

export default defineArea({
  name: 'home',
  seed: seedCommunity,
  routes: {
    '/xingpan/luck_day': luck('day'),
    '/xingpan/luck_week': luck('week'),
    '/xingpan/luck_moon': luck('month'),
    '/xingpan/luck_year': luck('year'),

    '/home/ad': ({ body, backend }) => {
      // The tag is the key into the slots: "detail" yields two items, the first with a `pic_url`
      // ending in `/home/detail_ask.svg`.
      const slot = BANNERS[text(body.tag)]
      if (!slot)
        return fail('广告位不存在')
      return ok(slot.map(item => ({ pic_url: `${backend.settings.imageHost}/home/${item.picture}.svg`, url: item.url })))
    },

    '/javaai/ai/role_list': ({ body, backend }) => {
      const mode = text(body.questionMode)
      const roles = aiRoles(backend.settings.imageHost)
      // "healers" lists every master one can chat with (the roles list): the healers first, then the tarot masters
      if (mode === 'healers')
        return okNumber({ data: [...roles.filter(role => role.questionMode === 'healers'), ...roles.filter(role => role.questionMode === 'tarot')] })
      // Without a mode the whole list goes out. Any other mode must match exactly, so one that no
      // role has gives an empty list, not a failure.
      return okNumber({ data: mode ? roles.filter(role => role.questionMode === mode) : roles })
    },

    ...communityRoutes,
  },
})

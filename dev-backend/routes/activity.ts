/*
 * Hands out a user's invite code, accepts a code typed by another user and lists the people a user
 * has invited. Codes are computed from the uid and not stored, so checking one means recomputing
 * them. Accepted codes become rows in `db.invitations`, which the list reads back.
 */
import type { ApiRoutes } from '../api'
import { text, userOf, wholeNumber } from '../api'
import { okNumber } from '../reply'

export const inviteCodeOf = (uid: string) => `TV${uid}`

/**
 * Shifts by 8 hours so that the UTC text shows the UTC+8 date: 20:00 UTC on 1 January gives 2
 * January.
 */
const dateText = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10)

export const activityRoutes: ApiRoutes = {
  '/javaactivity/invition/code': call => okNumber({ inviteCode: inviteCodeOf(userOf(call).uid) }),

  /** `invitionFail` true means the code was accepted (the field is named the other way round). */
  '/javaactivity/invition/validate': (call) => {
    const me = userOf(call)
    const code = text(call.body.inviteCode).toUpperCase()
    const inviter = [...call.db.users.keys()].find(uid => inviteCodeOf(uid) === code)
    const alreadyInvited = call.db.invitations.some(invitation => invitation.invitee === me.uid)
    // A user can't accept their own code, and can be invited once only, whoever the inviter was.
    const accepted = !!inviter && inviter !== me.uid && !alreadyInvited
    if (accepted)
      call.db.invitations.push({ inviter: inviter!, invitee: me.uid, at: call.backend.now() })
    return okNumber({ invitionFail: accepted })
  },

  '/javaactivity/invition/invite-list': (call) => {
    const me = userOf(call)
    const pageNum = wholeNumber(call.body.pageNum, 1)
    const pageSize = wholeNumber(call.body.pageSize, 10)
    // `filter` makes a new array, so the sort leaves the stored order alone.
    const invited = call.db.invitations.filter(invitation => invitation.inviter === me.uid).sort((a, b) => b.at - a.at)
    const rows = invited.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((invitation) => {
      const user = call.db.users.get(invitation.invitee)
      return { id: invitation.invitee, avatarUrl: user?.avatar_url ?? '', nickname: user?.nickname ?? '', createDateStr: dateText(invitation.at) }
    })
    // `total` counts all invitations, not just this page.
    return okNumber({ data: rows, total: invited.length })
  },
}

/*
 * Derives an invitation code from a user's uid, accepts such a code from an invitee once and lists
 * whom a user has invited. Codes are not stored: validation derives them again from the known
 * users until one matches. An accepted invitation is pushed to the area's state, where the list
 * route finds it by its inviter.
 */
import { defineArea } from '../area'
import { beijingTime } from '../core/dates'
import { pageOf, text, wholeNumber } from '../core/fields'
import { okNumber } from '../reply'

interface Invitation { inviter: string, invitee: string, at: number }

export const inviteCodeOf = (uid: string) => `TV${uid}`

const DAY_MS = 86_400_000

export default defineArea({
  name: 'invite',
  seed: ({ now }) => ({
    invitations: [
      { inviter: '10001', invitee: '10004', at: now - 20 * DAY_MS },
      { inviter: '10001', invitee: '10005', at: now - 6 * DAY_MS },
    ] as Invitation[],
  }),
  routes: {
    '/javaactivity/invition/code': ({ user }) => okNumber({ inviteCode: inviteCodeOf(user.uid) }),

    /** `invitionFail` true means the code was accepted (the field is named the other way round). */
    '/javaactivity/invition/validate': ({ body, db, state, backend, user: me }) => {
      const code = text(body.inviteCode).toUpperCase()
      const inviter = [...db.users.keys()].find(uid => inviteCodeOf(uid) === code)
      // Whoever the inviter was, one earlier invitation is enough to refuse: 10004, seeded as
      // invited by 10001, can accept no further code.
      const alreadyInvited = state.invitations.some(invitation => invitation.invitee === me.uid)
      // An unknown code, one's own code and a second invitation all give the same false, without a
      // reason.
      const accepted = !!inviter && inviter !== me.uid && !alreadyInvited
      if (accepted)
        state.invitations.push({ inviter, invitee: me.uid, at: backend.now() })
      return okNumber({ invitionFail: accepted })
    },

    '/javaactivity/invition/invite-list': ({ body, db, state, user: me }) => {
      // `filter` returns a new array, so sorting it newest first leaves the stored order alone.
      // Its length, taken before paging, is the total.
      const invited = state.invitations.filter(invitation => invitation.inviter === me.uid).sort((a, b) => b.at - a.at)
      const rows = pageOf(invited, wholeNumber(body.pageNum, 1), wholeNumber(body.pageSize, 10)).map((invitation) => {
        const user = db.users.get(invitation.invitee)
        return { id: invitation.invitee, avatarUrl: user?.avatar_url ?? '', nickname: user?.nickname ?? '', createDateStr: beijingTime(invitation.at).slice(0, 10) }
      })
      return okNumber({ data: rows, total: invited.length })
    },
  },
})

/*
 * Posts the invitation calls; their paths already carry the '/javaactivity' prefix, as rewritePath
 * adds it to '/redpackage' paths only.
 */
import { post } from './http'

export interface InviteRow {
  id: number | string
  avatarUrl: string
  nickname: string
  createDateStr: string
}
export interface InviteListBody { uid: string, pageNum: number, pageSize: number }

export const getInviteCode = (body: { uid: string }) => post<{ inviteCode?: string }>('/javaactivity/invition/code', body)
/** `invitionFail` true: the code was accepted. */
export const validateInviteCode = (body: { inviteCode: string, uid: string }) => post<{ invitionFail: boolean }>('/javaactivity/invition/validate', body)
/**
 * The page sits one level down: rows are at `reply.data?.data`, beside `total`.
 */
export const getInviteList = (body: InviteListBody) => post<{ data?: InviteRow[], total?: number }>('/javaactivity/invition/invite-list', body)

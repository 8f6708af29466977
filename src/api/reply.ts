import { showToast } from 'vant'

/** A back-end reply: text codes ("1" ok, "2" invalid session) from the older services, numeric 0 from "/java". */
export interface ApiReply<T = unknown> {
  code: string | number
  msg?: string
  data: T
  [field: string]: unknown
}

export const isTextOk = (reply: Pick<ApiReply, 'code'> | undefined) => reply?.code === '1'
export const isNumberOk = (reply: Pick<ApiReply, 'code'> | undefined) => reply?.code === 0
/** A text-code success that carries its `data`: one whose `data` is null or absent is handled as a failure. */
export const isTextOkWithData = (reply: Pick<ApiReply, 'code' | 'data'> | undefined) => isTextOk(reply) && reply!.data !== null && reply!.data !== undefined
// eslint-disable-next-line eqeqeq
export const isLooseOk = (reply: Pick<ApiReply, 'code'> | undefined) => reply != null && (reply.code as unknown) == 1

/** Shown when the server gives no text of its own. */
export const SERVER_FAULT_TEXT = '服务器异常，请联系管理员'

/** The text to show for a failure reply: its `msg`, else the client's own. */
export const failureText = (reply: Pick<ApiReply, 'msg'> | undefined) => typeof reply?.msg === 'string' && reply.msg.trim() ? reply.msg : SERVER_FAULT_TEXT

/**
 * The reply verb of pages: the reply when `isOk` passes, else undefined with the failure toasted once. A
 * rejected call is already told by the client (transport faults toast there, code "2" runs the session end).
 */
/** A read whose failure the page leaves unsaid: the reply when `isOk` passes, else undefined, nothing toasted. */
export function quietReply<T>(call: Promise<ApiReply<T>>, isOk: (reply: ApiReply<T>) => boolean = isTextOk): Promise<ApiReply<T> | undefined> {
  return Promise.resolve(call).then(reply => isOk(reply) ? reply : undefined, () => undefined) // a transport fault is told by the client
}

export async function okReply<T>(call: Promise<ApiReply<T>>, isOk: (reply: ApiReply<T>) => boolean = isTextOk): Promise<ApiReply<T> | undefined> {
  let reply: ApiReply<T>
  try {
    reply = await call
  }
  catch {
    return undefined // told by the client
  }
  if (isOk(reply))
    return reply
  showToast(failureText(reply))
  return undefined
}

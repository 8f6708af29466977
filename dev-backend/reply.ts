/** Reply bodies in the two conventions: text codes ("1" ok) of the older services, numeric 0 of "/java…". */

export const ok = (data: unknown = {}, msg = '成功') => ({ code: '1', msg, data })
export const fail = (msg: string, code = '0') => ({ code, msg })

export const okNumber = (data: unknown = {}, msg = 'success') => ({ code: 0, msg, data })
export const failNumber = (msg: string, code = 400) => ({ code, msg })

export const isJavaPath = (path: string) => path.startsWith('/java')

/** The same refusal in the convention of the path. */
export function refuse(path: string, text: { code: string, number: number }, msg: string) {
  return isJavaPath(path) ? failNumber(msg, text.number) : fail(msg, text.code)
}

export const REFUSALS = {
  sign: { code: '0', number: 4001 },
  token: { code: '2', number: 401 },
  forbidden: { code: '0', number: 403 },
}

export const SESSION_INVALID_MESSAGE = '登录已失效，请重新登录'

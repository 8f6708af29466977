// @vitest-environment node
import { describe, expect, it } from 'vitest'
import vectors from './sign.vectors.json'
import { standIn } from './testing'

// The upload vector's t and sign, on a stand-in with the vectors' key and a clock at that t.
const signedUpload = vectors.form[0]!
const t = Number(signedUpload.fields.t)
/**
 * The clock stands still at `now`; by default it equals the signed `t`, so the request has no age
 * at all.
 */
const setup = (now = t * 1000) => standIn({ privateKey: vectors.key, now: () => now })

/**
 * Four bytes, which is the size the log test expects. The upload looks at type, name and size,
 * never at the content, so they needn't form a complete picture.
 */
const picture = (name = 'photo.png', type = 'image/png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type })

/** The two forms the client posts: "fileToUpload" with `t` and its sign, or the picture alone under "file". */
function clientForm(fields: Record<string, string | File>): FormData {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields))
    form.append(name, value)
  return form
}

async function upload(app: ReturnType<typeof setup>['app'], form: FormData) {
  // No content type is set by hand: the request derives it from the form, including the multipart
  // boundary.
  const response = await app.request('/tools/image/upload.php', { method: 'POST', body: form })
  return response.json() as Promise<{ code: string, msg: string, data?: { pic_url: string }[] }>
}

describe('picture upload', () => {
  it.each([
    ['the signed form', { fileToUpload: picture(), t: signedUpload.fields.t, sign: signedUpload.sign }],
    ['the picture alone under "file"', { file: picture() }],
  ])('takes %s and answers the picture\'s address', async (_, fields) => {
    const { app } = setup()
    const reply = await upload(app, clientForm(fields))
    expect(reply).toMatchObject({ code: '1' })
    expect(reply.data?.[0]?.pic_url).toMatch(/^\/storage\/seed\/upload\/\d+\.svg$/)
    // Fetches the returned address from the same app, proving that it leads to a picture and not
    // just that it looks right.
    expect((await app.request(reply.data![0]!.pic_url)).headers.get('content-type')).toBe('image/svg+xml')
  })

  // The fourth value is the clock. Ten minutes is 600 seconds, past the 300 that
  // `MAX_CLOCK_SKEW_S` allows. The last case is unsigned, which the upload accepts, so it gets as
  // far as the file check.
  it.each([
    ['a sign of another t', { fileToUpload: picture(), t: String(t + 1), sign: signedUpload.sign }, t * 1000, '签名错误'],
    ['a t without its sign', { fileToUpload: picture(), t: signedUpload.fields.t }, t * 1000, '签名错误'],
    ['a right sign ten minutes late', { fileToUpload: picture(), t: signedUpload.fields.t, sign: signedUpload.sign }, (t + 600) * 1000, '请求已过期'],
    ['no picture', { t: signedUpload.fields.t, sign: signedUpload.sign }, t * 1000, '请选择要上传的图片'],
    ['a file that is no picture', { file: picture('notes.txt', 'text/plain') }, t * 1000, '只能上传图片'],
  ])('refuses %s', async (_, fields, now, msg) => {
    expect(await upload(setup(now).app, clientForm(fields))).toMatchObject({ code: '0', msg })
  })

  it('logs the form with its file by name, type and size', async () => {
    const { app } = setup()
    await upload(app, clientForm({ fileToUpload: picture(), t: signedUpload.fields.t, sign: signedUpload.sign }))
    const { requests } = await (await app.request('/__stand-in/requests?path=/tools/image/upload.php')).json() as { requests: { body: unknown, signOk: boolean }[] }
    // `toEqual` on a one-element array also proves that exactly one request was logged for this
    // path. The body must match in full, so file contents in the log would fail the test.
    expect(requests).toEqual([expect.objectContaining({ signOk: true, body: { fileToUpload: { name: 'photo.png', type: 'image/png', size: 4 }, t: signedUpload.fields.t, sign: signedUpload.sign } })])
  })
})

describe('address service', () => {
  it.each([
    ['/service/ip/get_address.php', { code: '1', data: { city: '深圳市' } }],
    ['/service/ip/other.php', { code: '0', msg: '接口不存在' }],
  ])('answers a signed request without a session on %s', async (path, reply) => {
    const s = standIn()
    expect((await s.post(path, s.signed())).body).toMatchObject(reply)
    // An empty body has no sign, and both paths refuse it alike: the signature is checked before
    // the route's handler runs, so even the unknown path reports the sign.
    expect((await s.post(path, {})).body).toMatchObject({ code: '0', msg: '签名错误' })
  })
})

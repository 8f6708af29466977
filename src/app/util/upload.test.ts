/*
 * Checks signing, the single-outcome rule of one upload, and the picker flow built on both. A fake
 * request class replaces `XMLHttpRequest` and collects what is sent, so a test decides when and in
 * which order requests are answered. The fake file input picks synchronously, which means the
 * signed requests already exist when `uploadImg` returns.
 */
import { md5 } from 'js-md5'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signParams } from '@/api/sign'
import { appConfig } from '@/config'
import { computeSign, uploadFile, uploadImg } from './upload'

describe('computeSign', () => {
  it('equals the request signature for the upload form {t}', () => {
    expect(computeSign({ t: 1700000000 })).toBe(signParams({ t: 1700000000 }, appConfig.privateKey))
  })

  // Key order puts `a` first: " x " and "1" give " x 1" with the spaces kept, and the signing key
  // follows.
  it('signs values as they are, in key order', () => {
    expect(computeSign({ b: 1, a: ' x ' })).toBe(md5(` x 1${appConfig.privateKey}`))
  })
})

/**
 * Sends nothing: `send` files the request in the static list, and the test then calls the handlers
 * that `uploadFile` has set on it.
 */
class FakeRequest {
  static sent: FakeRequest[] = []
  status = 0
  responseText = ''
  url = ''
  body?: FormData
  upload: { onprogress?: unknown } = {}
  onload: ((event: unknown) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  ontimeout: ((event: unknown) => void) | null = null
  onabort: ((event: unknown) => void) | null = null
  open(_method: string, url: string) { this.url = url }
  send(body: FormData) {
    this.body = body
    FakeRequest.sent.push(this)
  }

  /**
   * Status and text must be in place before `onload` runs, because the handler reads them from the
   * request itself.
   */
  answer(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onload?.({})
  }
}

describe('uploadFile', () => {
  beforeEach(() => {
    // The list is static, so without this reset index 0 would be an earlier test's request.
    FakeRequest.sent = []
    vi.stubGlobal('XMLHttpRequest', FakeRequest)
  })

  // The 500 row fails despite a valid JSON body, as the status is checked before parsing; the last
  // row fails in the parse.
  it.each([
    [200, '{"code":"1"}', { code: '1' }, false],
    [500, '{"code":"1"}', undefined, true],
    [200, '<html>', undefined, true],
  ])('status %i with %s runs exactly one callback', (status, text, reply, failed) => {
    const success = vi.fn()
    const fail = vi.fn()
    const load = vi.fn()
    uploadFile('/up', new FormData(), success, fail, undefined, load)
    FakeRequest.sent[0]!.answer(status, text)
    // An error after the load must change nothing: the first outcome has already settled the
    // upload.
    FakeRequest.sent[0]!.onerror?.({})
    expect(success).toHaveBeenCalledTimes(failed ? 0 : 1)
    if (reply)
      expect(success).toHaveBeenCalledWith(reply)
    expect(fail).toHaveBeenCalledTimes(failed ? 1 : 0)
    expect(load).toHaveBeenCalledOnce()
  })
})

describe('uploadImg', () => {
  const files = ['a', 'b', 'c'].map(name => new File(['x'], `${name}.png`, { type: 'image/png' }))

  beforeEach(() => {
    FakeRequest.sent = []
    vi.stubGlobal('XMLHttpRequest', FakeRequest)
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.accept).toBe('image/*')
      expect(this.multiple).toBe(true)
      // Defined on the element itself because the normal setter takes a `FileList`, not an array.
      Object.defineProperty(this, 'files', { value: files })
      this.dispatchEvent(new Event('change'))
    })
  })

  it('uploads at most count pictures and reports them together in pick order', () => {
    const success = vi.fn()
    const fail = vi.fn()
    uploadImg(success, fail, 2)
    expect(FakeRequest.sent).toHaveLength(2)
    const [first, second] = FakeRequest.sent as [FakeRequest, FakeRequest]
    expect(first.url).toBe(appConfig.uploadFileUrl)
    expect(first.body!.get('fileToUpload')).toBe(files[0])
    // `t` comes from the clock, so it is read back from the form to recompute the signature.
    const t = Number(first.body!.get('t'))
    expect(first.body!.get('sign')).toBe(computeSign({ t }))
    // Answered out of order: slot 1 is filled first and the count drops from 2 to 1, so nothing is
    // reported until slot 0 arrives.
    second.answer(200, '{"code":"1","data":{"pic_url":"b.png"}}')
    expect(success).not.toHaveBeenCalled()
    first.answer(200, '{"code":"1","data":{"pic_url":"a.png"}}')
    expect(success).toHaveBeenCalledOnce()
    expect(success).toHaveBeenCalledWith({ code: '1', data: [{ pic_url: 'a.png' }, { pic_url: 'b.png' }] })
    expect(fail).not.toHaveBeenCalled()
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it.each([
    ['refused', (request: FakeRequest) => request.answer(200, '{"code":"0","msg":"请选择要上传的图片"}')],
    ['not answered', (request: FakeRequest) => request.onerror?.({})],
    ['answered with a server error', (request: FakeRequest) => request.answer(500, '')],
  ])('sends the picture alone under "file" when the signed form is %s, and keeps only that upload', (_, failSigned) => {
    const success = vi.fn()
    const fail = vi.fn()
    uploadImg(success, fail, 1)
    failSigned(FakeRequest.sent[0]!)
    expect(FakeRequest.sent).toHaveLength(2)
    const plain = FakeRequest.sent[1]!
    expect(plain.url).toBe(appConfig.uploadFileUrl)
    expect([...plain.body!.keys()]).toEqual(['file'])
    expect(plain.body!.get('file')).toBe(files[0])
    // `data` is a list here and a single object in the signed replies above; both end up as a flat
    // list.
    plain.answer(200, '{"code":"1","data":[{"pic_url":"a.png"}]}')
    expect(success).toHaveBeenCalledWith({ code: '1', data: [{ pic_url: 'a.png' }] })
    expect(fail).not.toHaveBeenCalled()
  })

  it('fails once when both forms of a picture fail, and never reports success', () => {
    const success = vi.fn()
    const fail = vi.fn()
    uploadImg(success, fail, 9)
    // Requests 0 to 2 are the signed forms; the two failures add plain forms at 3 and 4, while the
    // third picture only lowers the count from 3 to 2.
    const [first, second, third] = FakeRequest.sent as [FakeRequest, FakeRequest, FakeRequest]
    first.answer(200, '{"code":"0","msg":"图片过大"}')
    second.onerror?.({})
    third.answer(200, '{"code":"1","data":{"pic_url":"c.png"}}')
    expect(fail).not.toHaveBeenCalled()
    const [firstPlain, secondPlain] = FakeRequest.sent.slice(3) as [FakeRequest, FakeRequest]
    firstPlain.answer(200, '{"code":"0","msg":"图片过大"}')
    secondPlain.onerror?.({})
    expect(fail).toHaveBeenCalledOnce()
    expect(fail).toHaveBeenCalledWith({ code: '0', msg: '图片过大' })
    expect(success).not.toHaveBeenCalled()
  })
})

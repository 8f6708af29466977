import { md5 } from 'js-md5'
import { isLooseOk } from '@/api/reply'
import { unixSeconds } from '@/api/sign'
import { appConfig } from '@/config'

/** Posts a form; exactly one of `success` (status 200 and a JSON reply) and `fail` runs. */
export function uploadFile<T = unknown>(
  url: string,
  form: FormData,
  success: (reply: T) => void,
  fail: (reason: unknown) => void,
  progress?: (event: ProgressEvent) => void,
  load?: (event: ProgressEvent) => void,
): XMLHttpRequest {
  const request = new XMLHttpRequest()
  let settled = false
  const settle = (done: () => void) => {
    if (!settled) {
      settled = true
      done()
    }
  }
  if (progress)
    request.upload.onprogress = progress // only when asked: an upload listener makes a cross-origin post preflight
  request.onload = (event) => {
    load?.(event)
    if (request.status !== 200) {
      settle(() => fail(request))
      return
    }
    let reply: T
    try {
      reply = JSON.parse(request.responseText) as T
    }
    catch (error) {
      settle(() => fail(error))
      return
    }
    settle(() => success(reply))
  }
  request.onerror = request.ontimeout = request.onabort = event => settle(() => fail(event))
  request.open('POST', url, true)
  request.send(form)
  return request
}

/** Signature of an upload form: values in key order as they are, then the signing key. */
export function computeSign(params: Record<string, string | number>): string {
  const text = Object.keys(params).sort().map(key => String(params[key])).join('')
  return md5(text + appConfig.privateKey)
}

export interface UploadedPicture {
  pic_url: string
  [field: string]: unknown
}

interface UploadReply {
  code: string | number
  msg?: string
  data?: UploadedPicture | UploadedPicture[]
}

/** Lets the user pick up to `count` pictures, uploads each, and reports all of them once, or the first failure. */
export function uploadImg(
  success: (reply: { code: '1', data: UploadedPicture[] }) => void,
  fail: (reason: unknown) => void,
  count = 9,
): void {
  if (count <= 0)
    return
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = true
  input.style.display = 'none'
  input.addEventListener('cancel', () => input.remove())
  input.addEventListener('change', () => {
    const files = Array.from(input.files ?? []).slice(0, count)
    input.remove()
    if (files.length)
      uploadPictures(files, success, fail)
  })
  document.body.appendChild(input)
  input.click()
}

function uploadPictures(files: File[], success: Parameters<typeof uploadImg>[0], fail: (reason: unknown) => void): void {
  const pictures: UploadedPicture[][] = []
  let left = files.length
  let failed = false
  const failOnce = (reason: unknown) => {
    if (!failed) {
      failed = true
      fail(reason)
    }
  }
  files.forEach((file, index) => {
    uploadPicture(file, (uploaded) => {
      pictures[index] = uploaded
      // a failed upload never counts down, so success cannot follow a failure
      if (--left === 0) {
        success({
          code: '1',
          data: pictures.flat(),
        })
      }
    }, failOnce)
  })
}

/** The tools host's two upload forms: the picture as "fileToUpload" signed over `t`, or alone as "file". */
function uploadForms(file: File, t = unixSeconds()): [signed: FormData, plain: FormData] {
  const signed = new FormData()
  signed.append('fileToUpload', file)
  signed.append('t', String(t))
  signed.append('sign', computeSign({ t }))
  const plain = new FormData()
  plain.append('file', file)
  return [signed, plain]
}

/**
 * One picture, in the signed form first; a tools host that does not take it (no reply, a refusal) gets the
 * plain form. Only one of them is stored, so a picture never lands twice.
 */
function uploadPicture(file: File, done: (pictures: UploadedPicture[]) => void, fail: (reason: unknown) => void): void {
  const [signed, plain] = uploadForms(file)
  const send = (form: FormData, otherwise: (reason: unknown) => void) => uploadFile<UploadReply>(appConfig.uploadFileUrl, form, (reply) => {
    if (isLooseOk(reply))
      done(([] as UploadedPicture[]).concat(reply.data ?? []))
    else
      otherwise(reply) // a refused picture is a failed upload, not a success without it
  }, otherwise)
  send(signed, () => send(plain, fail))
}

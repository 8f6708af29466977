/*
 * Mounts the routes that serve pictures, protocol pages, the picture upload and the address
 * service on a Hono app. The two GET routes answer directly: a picture request tries the storage
 * folder first and then the seed's pictures. The upload and the address service instead work out
 * any signature problem, record the request, and pass their answer to `answerScripted` as a
 * callback. Recording comes before answering, so refused requests are logged too.
 */
import type { Hono } from 'hono'
import type { Backend } from './state'
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { answerScripted, readJsonBody, signatureProblem } from './api'
import { fail, ok } from './reply'
import { seedPicture } from './seed/pictures'
import { protocolDocument } from './seed/protocols'

/**
 * Keys are lower case with their dot, as `storedFile` lowers the extension before looking it up.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
}

/**
 * 10,485,760 bytes; a file of exactly this size still passes.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
/**
 * In order of preference: the first field that holds a file wins, and text under either name is
 * skipped.
 */
const UPLOAD_FIELDS = ['fileToUpload', 'file']
/**
 * Second chance for a file sent without an image type, such as "photo.heic" with an empty type.
 */
const IMAGE_NAME = /\.(?:png|jpe?g|gif|webp|heic|bmp|svg)$/i

/**
 * A function, because a response body can be read only once and each request needs its own.
 */
const notFound = () => new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } })

/** The file below the storage folder that a request path names; undefined for anything outside it. */
function storagePath(root: string, relative: string): string | undefined {
  let decoded: string
  try {
    // Decoding comes before splitting, so an encoded slash is split like a plain one: "a%2F..%2Fb"
    // yields "a", ".." and "b" and is refused below. A malformed escape such as "%zz" throws.
    decoded = decodeURIComponent(relative)
  }
  catch {
    return undefined
  }
  const segments = decoded.split('/')
  // The leading-dot test covers ".", ".." and hidden files; empty segments come from doubled or
  // trailing slashes. A backslash is a separator on Windows, and Node's file calls throw on a NUL.
  if (!decoded || segments.some(segment => !segment || segment.startsWith('.') || /[\\\0]/.test(segment)))
    return undefined
  const resolved = path.resolve(root, ...segments)
  // The separator keeps a sibling out: with root "/data/storage", "/data/storage-old/a.png" shares
  // the prefix but not the slash.
  return resolved.startsWith(root + path.sep) ? resolved : undefined
}

/**
 * A missing file, a folder and a read error all give undefined, which lets the caller go on to the
 * seed pictures.
 */
async function storedFile(file: string): Promise<Response | undefined> {
  try {
    if (!(await stat(file)).isFile())
      return undefined
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
    // "nosniff" holds browsers to the declared type, so a format missing from `CONTENT_TYPES`
    // won't be shown as a picture; "no-cache" makes them revalidate, so a redrawn file shows up.
    return new Response(new Uint8Array(await readFile(file)), { headers: { 'content-type': type, 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff' } })
  }
  catch {
    return undefined
  }
}

/** A form as the log keeps it: texts as sent, files by name, type and size. */
function formForLog(form: Record<string, unknown>): Record<string, unknown> {
  // Keeps the bytes out of the log; a `File` turned into JSON directly would come out as an empty
  // object.
  return Object.fromEntries(Object.entries(form).map(([key, value]) => [key, value instanceof File ? { name: value.name, type: value.type, size: value.size } : value]))
}

export function mountFiles(app: Hono, backend: Backend): void {
  const { imageHost, webSiteUrl, uploadUrl, serviceUrl, storageDir, privateKey } = backend.settings
  // Made absolute because `storagePath` compares it with resolved absolute paths.
  const root = path.resolve(storageDir)

  // Files drawn into the storage folder win; the seed's own pictures live under "seed/".
  app.get(`${imageHost}/*`, async (context) => {
    // The extra 1 drops the slash: with host "/storage", "/storage/seed/a.svg" becomes
    // "seed/a.svg".
    const relative = context.req.path.slice(imageHost.length + 1)
    const file = storagePath(root, relative)
    const stored = file ? await storedFile(file) : undefined
    if (stored)
      return stored
    const picture = relative.startsWith('seed/') ? seedPicture(relative.slice('seed/'.length)) : undefined
    if (!picture)
      return notFound()
    return new Response(picture.body, { headers: { 'content-type': picture.type, 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff' } })
  })

  app.get(`${webSiteUrl}/protocol/:name`, (context) => {
    const html = protocolDocument(context.req.param('name'))
    return html ? context.html(html) : notFound()
  })

  app.post(uploadUrl, async (context) => {
    let form: Record<string, unknown> = {}
    try {
      form = await context.req.parseBody()
    }
    catch {
      // not a form: answered below as an upload without a file
    }
    const { sign, t } = form
    // Either field alone is enough to demand a valid signature; only a form with neither goes
    // unchecked.
    const problem = sign !== undefined || t !== undefined ? signatureProblem(form, privateKey, backend.now()) : undefined
    // `tokenOk` is fixed at true because this route asks for no session.
    backend.record({ path: uploadUrl, method: 'POST', authorization: context.req.header('authorization'), body: formForLog(form), signOk: !problem, tokenOk: true, at: backend.now() })
    return answerScripted(backend, uploadUrl, async () => {
      // Refusals are JSON with HTTP status 200; clients must read the body to notice them.
      if (problem)
        return Response.json(fail(problem))
      const file = UPLOAD_FIELDS.map(field => form[field]).find(value => value instanceof File)
      if (!file)
        return Response.json(fail('请选择要上传的图片'))
      // Refused only when both type and name fail to say image.
      if (!file.type.startsWith('image/') && !IMAGE_NAME.test(file.name))
        return Response.json(fail('只能上传图片'))
      // An empty file gets the same message as one that is too large.
      if (!file.size || file.size > MAX_UPLOAD_BYTES)
        return Response.json(fail('图片大小需在10MB以内'))
      // The bytes are not kept: every upload answers a placeholder picture of its own address.
      return Response.json(ok([{ pic_url: `${imageHost}/seed/upload/${backend.nextId()}.svg` }], '上传成功'))
    })
  })

  app.all(`${serviceUrl}/*`, async (context) => {
    const route = context.req.path
    const body = await readJsonBody(context)
    // Unlike the upload, the signature is required here, and its refusal comes before the one for
    // an unknown path.
    const problem = signatureProblem(body, privateKey, backend.now())
    backend.record({ path: route, method: context.req.method, authorization: context.req.header('authorization'), body, signOk: !problem, tokenOk: true, at: backend.now() })
    return answerScripted(backend, route, async () => {
      if (problem)
        return Response.json(fail(problem))
      if (route !== `${serviceUrl}/ip/get_address.php`)
        return Response.json(fail('接口不存在'))
      // A fixed answer: nothing in the request affects it.
      return Response.json(ok({ province: '广东省', city: '深圳市', district: '南山区' }))
    })
  })
}

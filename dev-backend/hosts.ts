import type { Hono } from 'hono'
import type { CheckedRoute, PublicCall } from './area'
import type { Backend } from './state'
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { checkedRoute } from './area'
import { seedPicture, seedPictureUrl } from './core/pictures'
import { protocolDocument } from './core/protocols'
import { serve } from './gateway'
import { mountInvitation, mountInviteLanding } from './invitation'
import { fail, ok } from './reply'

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
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
}

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
const UPLOAD_FIELDS = ['fileToUpload', 'file']
const IMAGE_NAME = /\.(?:png|jpe?g|gif|webp|heic|bmp|svg)$/i

const notFound = () => new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } })

/** The file below the storage folder that a request path names; undefined for anything outside it. */
function storagePath(root: string, relative: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(relative)
  }
  catch {
    return undefined
  }
  const segments = decoded.split('/')
  if (!decoded || segments.some(segment => !segment || segment.startsWith('.') || /[\\\0]/.test(segment)))
    return undefined
  const resolved = path.resolve(root, ...segments)
  return resolved.startsWith(root + path.sep) ? resolved : undefined
}

async function storedFile(file: string): Promise<Response | undefined> {
  try {
    if (!(await stat(file)).isFile())
      return undefined
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
    return new Response(new Uint8Array(await readFile(file)), { headers: { 'content-type': type, 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff' } })
  }
  catch {
    return undefined
  }
}

/**
 * The picture upload: one form names its picture "fileToUpload" and is signed over `t`, the other
 * sends the picture alone under "file", unsigned.
 */
const upload = checkedRoute({
  token: false,
  signed: 'if-sent',
  body: 'form',
  handle: ({ body, backend }: PublicCall) => {
    const file = UPLOAD_FIELDS.map(field => body[field]).find(value => value instanceof File)
    if (!file)
      return fail('请选择要上传的图片')
    if (!file.type.startsWith('image/') && !IMAGE_NAME.test(file.name))
      return fail('只能上传图片')
    if (!file.size || file.size > MAX_UPLOAD_BYTES)
      return fail('图片大小需在10MB以内')
    // The bytes are not kept: every upload answers a placeholder picture of its own address.
    return ok([{ pic_url: seedPictureUrl(backend.settings.imageHost, 'upload', String(backend.nextId())) }], '上传成功')
  },
})

/** The address service, below its own host: signed like the API, without a session. */
export const SERVICE_ROUTES: Record<string, CheckedRoute | undefined> = {
  '/ip/get_address.php': checkedRoute({ token: false, handle: () => ok({ province: '广东省', city: '深圳市', district: '南山区' }) }),
}
const unknownService = checkedRoute({ token: false, handle: () => fail('接口不存在') })

/** The hosts besides the API: pictures, the product web site with the share pages, the upload and the address service. */
export function mountHosts(app: Hono, backend: Backend): void {
  const { imageHost, webSiteUrl, uploadUrl, serviceUrl, storageDir } = backend.settings
  const root = path.resolve(storageDir)

  // Files drawn into the storage folder win; the seed's own pictures live under "seed/".
  app.get(`${imageHost}/*`, async (context) => {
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

  mountInvitation(app, backend)
  mountInviteLanding(app, backend)

  app.post(uploadUrl, context => serve(backend, context, { path: uploadUrl, route: upload }))

  app.all(`${serviceUrl}/*`, (context) => {
    const route = SERVICE_ROUTES[context.req.path.slice(serviceUrl.length)] ?? unknownService
    return serve(backend, context, { path: context.req.path, route })
  })
}

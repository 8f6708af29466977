/*
 * Serves two HTML pages for people who open a shared link: a form that puts a friend's birth
 * profile into the inviter's archives, and a landing page that shows an invite code. Both hang
 * under the configured web site URL and look the inviter up in `backend.db.users`, falling back to
 * one shared 404 page. A submitted form either goes through `addArchiveFor` and ends in a
 * confirmation, or is drawn again with the typed values and a message. Pages are joined from plain
 * strings, so values from users or links go through `escape` first.
 */
import type { Context, Hono } from 'hono'
import type { ArchiveState } from './areas/useFile'
import type { Backend } from './state'
import { inviteCodeOf } from './areas/invite'
import { addArchiveFor } from './areas/useFile'
import { text } from './core/fields'

/** Where the share site lives: the product web site, so that the links the app shares open on the stand-in. */
export const invitationPath = (backend: Backend) => `${backend.settings.webSiteUrl}/h5/files/file`

/**
 * Turns the five characters with a meaning in HTML into numeric references, "<" into "&#60;".
 * Quotes are included because `formPage` puts values inside quoted attributes. The single pass
 * leaves the "&" of a new reference alone.
 */
const escape = (value: unknown) => text(value).replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`)

const STYLE = `body{margin:0;padding:24px 20px 40px;background:#f7f6fb;font:15px/1.6 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#232323}
header{padding:24px 20px;border-radius:16px;background:linear-gradient(110deg,#2b2170,#4a3b9a);color:#fff}h1{margin:0 0 6px;font-size:20px}header p{margin:0;opacity:.8}
form{margin-top:16px;padding:8px 16px 16px;border-radius:16px;background:#fff}label{display:block;margin-top:12px;font-size:14px;color:#5c5a6b}
input{box-sizing:border-box;width:100%;margin-top:4px;padding:10px 12px;border:1px solid #ecebf2;border-radius:10px;font:inherit}
.row{display:flex;gap:8px}.row>*{flex:1}.sex{display:flex;gap:16px;margin-top:6px}.sex label{display:flex;gap:4px;align-items:center;margin:0}.sex input{width:auto;margin:0}
button{width:100%;margin-top:20px;padding:12px;border:0;border-radius:24px;background:#232323;color:#fff;font:inherit;font-weight:600}
.note{margin-top:16px;padding:12px 16px;border-radius:12px}.error{background:#ffeef3;color:#d6336c}.done{background:#eefbf3;color:#2b8a3e}`

/**
 * Inserts `title` and `body` as they are; callers must have escaped the values inside them.
 */
function page(title: string, body: string) {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="/favicon.svg" type="image/svg+xml"><title>${title}</title><style>${STYLE}</style></head>
<body>
${body}
</body>
</html>
`
}

/**
 * Draws both the blank form and the refused one; the defaults give the blank form without a
 * message.
 */
function formPage(inviter: string, fields: Record<string, unknown> = {}, error = '') {
  const value = (name: string) => `value="${escape(fields[name])}"`
  // A blank form, or one posted without a sex, preselects "2". The values must match those of the
  // two radio buttons, or neither is checked.
  const checked = (sex: string) => text(fields.sex || '2') === sex ? ' checked' : ''
  // The form has no action, so the browser posts to the address it was loaded from. That keeps
  // `?uid=` in the URL, where the POST handler looks for the inviter again. The `maxlength` binds
  // only the browser, so the server needs its own check of the name.
  return page('填写档案', `<header><h1>好友邀请你填写档案</h1><p>「${escape(inviter)}」想和你揭秘你们的缘分指数~</p></header>
${error ? `<p class="note error">${escape(error)}</p>` : ''}
<form method="post">
<label>名字<input name="name" maxlength="10" placeholder="1-10个字" ${value('name')}></label>
<label>性别</label><div class="sex"><label><input type="radio" name="sex" value="2"${checked('2')}>女生</label><label><input type="radio" name="sex" value="1"${checked('1')}>男生</label></div>
<div class="row"><label>出生日期<input type="date" name="date" ${value('date')}></label><label>出生时间<input type="time" name="time" ${value('time')}></label></div>
<label>出生地点（省 市 区）</label>
<div class="row"><input name="province" placeholder="浙江省" ${value('province')}><input name="city" placeholder="杭州市" ${value('city')}><input name="district" placeholder="西湖区" ${value('district')}></div>
<button type="submit">提交档案</button>
</form>`)
}

const inviterOf = (backend: Backend, context: Context) => backend.db.users.get(text(context.req.query('uid')))

/**
 * Shared by both invitations, so its wording fits a bad uid as well as a bad code.
 */
const notFound = (context: Context) => context.html(page('邀请已失效', '<p class="note error">邀请链接无效或已失效</p>'), 404)

/** The share page of the archive invitation ("h5/files/file?uid=…&t=2"): a friend's birth profile joins the inviter's archives. */
export function mountInvitation(app: Hono, backend: Backend): void {
  // GET and POST must share this path, since the form posts back to its own address.
  const path = invitationPath(backend)
  app.get(path, (context) => {
    const inviter = inviterOf(backend, context)
    return inviter ? context.html(formPage(inviter.nickname)) : notFound(context)
  })
  app.post(path, async (context) => {
    const inviter = inviterOf(backend, context)
    if (!inviter)
      return notFound(context)
    const fields = await context.req.parseBody()
    const place = { province: text(fields.province), city: text(fields.city), district: text(fields.district) }
    const date = text(fields.date)
    // The birth time is not required, as a default exists for it below. Name and sex are left to
    // `addArchiveFor`, so a form with several mistakes shows the date and place message first.
    if (!date || !place.province || !place.city || !place.district)
      return context.html(formPage(inviter.nickname, fields, '请填写出生日期和出生地点'), 400)
    // The archive belongs to the inviter, not to the friend, who needs no account. Date
    // "1997-08-09" with time "06:30" becomes "1997-08-09 06:30:00"; a blank time becomes
    // "12:00:00". The birthplace also serves as the present place because the form asks for only
    // one.
    const made = addArchiveFor(backend.stateOf('useFile') as ArchiveState, String(backend.nextId()), inviter.uid, {
      name: fields.name,
      sex: fields.sex,
      relation: '朋友',
      birthday_solar: `${date} ${text(fields.time) || '12:00'}:00`,
      birthplace_province: place.province,
      birthplace_city: place.city,
      birthplace_district: place.district,
      now_place_province: place.province,
      now_place_city: place.city,
      now_place_district: place.district,
    })
    // A string result is the reason for a refusal; it goes above the form with the friend's input
    // kept.
    if (typeof made === 'string')
      return context.html(formPage(inviter.nickname, fields, made), 400)
    return context.html(page('提交成功', `<p class="note done">提交成功，你的档案已发送给「${escape(inviter.nickname)}」</p>`))
  })
}

/** The share page of the AI tarot invitation ("h5/invite?inviteCode=…&name=…"): the code to enter in the app. */
export function mountInviteLanding(app: Hono, backend: Backend): void {
  app.get(`${backend.settings.webSiteUrl}/h5/invite`, (context) => {
    // Codes carry a capital prefix, so upper-casing lets "tv10001" find the same inviter as
    // "TV10001".
    const code = text(context.req.query('inviteCode')).toUpperCase()
    // Codes are derived from uids rather than looked up by key, so each user's code is computed
    // until one matches.
    const inviter = [...backend.db.users.values()].find(user => inviteCodeOf(user.uid) === code)
    if (!inviter)
      return notFound(context)
    // The name in the link takes precedence; the nickname stands in when the link has none.
    const name = text(context.req.query('name')) || inviter.nickname
    return context.html(page('邀请你加入澄映云阶', `<header><h1>「${escape(name)}」邀请你加入澄映云阶</h1><p>和好友一起，用AI塔罗读懂当下的自己</p></header>
<form><label>你的邀请码</label><p style="margin:8px 0 0;font-size:28px;font-weight:700;letter-spacing:4px;color:#5b4fd6">${escape(code)}</p>
<p class="note done">打开澄映云阶App，在「我的」页面填写邀请码，你和好友都能获得AI塔罗免费提问次数。</p></form>`))
  })
}

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from './testing'

const { app, call, post } = standIn()
const PAGE = '/site/h5/files/file'
const archives = async (uid = '10001') => (await call('/user/archives_list', { uid, page_num: 1, page_count: 20 }, uid)).data as Record<string, string>[]
/**
 * A URLSearchParams body is sent form-encoded, as a browser would submit the page's form.
 */
const fill = (fields: Record<string, string>, uid = '10001') => app.request(`${PAGE}?uid=${uid}&t=2`, { method: 'POST', body: new URLSearchParams(fields) })
const friend = { name: '阿宁', sex: '1', date: '1997-08-09', time: '06:30', province: '浙江省', city: '杭州市', district: '西湖区' }

// The test that adds an archive would otherwise break the later count of four.
beforeEach(() => post('/__stand-in/reset', {}))

describe('archive invitation', () => {
  it('shares links that land on the stand-in\'s own share page', async () => {
    const reply = await call('/user/config_share')
    expect(reply).toMatchObject({ code: '1', data: { type: 1, url_h5: 'http://localhost/site/' } })
    // The page looks only at `uid`; the other parameters must not get in its way.
    const shown = await app.request(`${reply.data.url_h5}h5/files/file?uid=10001&t=2&code=x&state=STATE`)
    expect(shown.status).toBe(200)
    expect(await shown.text()).toContain('「林深见鹿」想和你揭秘你们的缘分指数~')
  })

  it('adds what the friend fills in to the inviter\'s archives', async () => {
    const response = await fill(friend)
    expect(await response.text()).toContain('你的档案已发送给「林深见鹿」')
    // The form asks for one place and a time without seconds, so `now_place_city` and the ":00"
    // are filled in by the handler.
    expect((await archives())[0]).toMatchObject({ name: '阿宁', relation: '朋友', sex: '1', birthday_solar: '1997-08-09 06:30:00', birthplace_district: '西湖区', now_place_city: '杭州市' })
    expect((await archives('10002')).map(row => row.name)).not.toContain('阿宁')
  })

  // Each row blanks one field of a complete form. The date and place messages come from the page's
  // own check, the name message from `addArchiveFor`.
  it.each([
    [{ ...friend, name: '' }, '姓名需为1-10个字'],
    [{ ...friend, date: '' }, '请填写出生日期和出生地点'],
    [{ ...friend, district: '' }, '请填写出生日期和出生地点'],
  ])('refuses %o and adds nothing', async (fields, message) => {
    const response = await fill(fields)
    expect(response.status).toBe(400)
    expect(await response.text()).toContain(message)
    expect(await archives()).toHaveLength(4) // the seed's four
  })

  it('shows what was typed as text', async () => {
    // The empty date forces a refusal, which is what brings the typed name back into the form.
    const response = await fill({ ...friend, name: '<b>坏</b>', date: '' })
    const html = await response.text()
    expect(html).toContain('value="&#60;b&#62;坏&#60;/b&#62;"')
    expect(html).not.toContain('<b>坏')
  })

  // An empty uid takes the same path as an unknown one: the user lookup finds nobody.
  it.each(['99999', ''])('answers an unknown inviter (%o) with "邀请链接无效"', async (uid) => {
    const response = await app.request(`${PAGE}?uid=${uid}&t=2`)
    expect(response.status).toBe(404)
    expect(await response.text()).toContain('邀请链接无效')
  })
})

describe('AI tarot invitation', () => {
  it('lands a shared invitation on a page with the inviter\'s code, its name shown as text', async () => {
    // Without the encoding, the "&" inside the name would end the parameter there.
    const shown = await app.request(`/site/h5/invite?inviteCode=TV10001&name=${encodeURIComponent('<b>鹿</b> & 星')}&code=x&state=STATE`)
    expect(shown.status).toBe(200)
    const html = await shown.text()
    expect(html).toContain('TV10001')
    expect(html).toContain('&#60;b&#62;鹿&#60;/b&#62; &#38; 星')
    expect((await app.request('/site/h5/invite?inviteCode=TV99999')).status).toBe(404)
  })
})

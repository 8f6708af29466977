// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, TEST_NOW } from '../../testing'
import { chartReply } from './replies'

const { call } = standIn()
/**
 * A complete, valid form; each test spreads it and overrides only the field it is about, so a
 * refusal can be traced to that field.
 */
const form = { birthday: '1996-04-12 08:30:00', longitude: '113.93', latitude: '22.53', xingpan: 'natal', format: '1' }

describe('astrolabe stand-in area', () => {
  it('answers a chart cast on its own clock, as the chart engine computes it', async () => {
    const reply = await call('/home/xingpan', { ...form, xingpan: 'current' })
    expect(reply.code).toBe('1')
    const engine = chartReply({ ...form, xingpan: 'current' }, TEST_NOW)
    expect(engine.ok && reply.data.planet).toEqual(engine.ok && engine.value.planet)
    expect(reply.data.svg).toContain('id="chartbody"')
  })

  it('refuses a form it cannot read with a text code and msg', async () => {
    expect(await call('/home/xingpan', { ...form, birthday: 'soon' })).toMatchObject({ code: '0', msg: '出生时间格式错误' })
    // Here the birthday is absent instead of malformed, and both must end in the same message.
    expect(await call('/home/xingpan_my', { longitude: '1' })).toMatchObject({ code: '0', msg: '出生时间格式错误' })
  })

  it('gives the natal summary keyed by lower-case body names and answers the config call', async () => {
    const summary = await call('/home/xingpan_my', { birthday: form.birthday, longitude: form.longitude, latitude: form.latitude })
    // The order of the keys is checked, not just their presence.
    expect(Object.keys(summary.data).slice(0, 6)).toEqual(['sun', 'moon', 'ascendant', 'mercury', 'venus', 'mars'])
    // On 12 April the sun is in Aries, which it leaves around the 20th.
    expect(summary.data.sun).toMatchObject({ planet_chinese: '太阳', sign_chinese: '白羊' })
    expect((await call('/home/xingpan_config', {})).code).toBe('1')
  })
})

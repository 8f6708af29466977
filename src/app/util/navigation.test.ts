/*
 * Checks how `setParam` builds a query, how `goto` joins it to a path and hands the result to the
 * registered navigator, and how `queryValue` reduces a parameter to one text.
 */
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { goto, queryValue, setGotoNavigator, setParam } from './navigation'

// Vitest hoists this above the imports, so `navigation` gets the fake toast.
vi.mock('vant', () => ({ showToast: vi.fn() }))

const router = { push: vi.fn() }
beforeEach(() => {
  router.push.mockClear()
  setGotoNavigator(target => router.push(target))
})

describe('setParam and goto', () => {
  // A nested object's own name is dropped and its members join the list in place; null is left
  // out, whereas undefined stays as an empty value.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ a: { b: 2, c: { d: 3 } }, e: 4 }, 'b=2&d=3&e=4'],
    [{ a: null, b: 1 }, 'b=1'],
    [{ a: undefined, b: '' }, 'a=&b='],
    [{ q: '&=?/#' }, 'q=%26%3D%3F%2F%23'],
    [{}, ''],
  ])('setParam(%o) is %s', (params, expected) => {
    expect(setParam(params)).toBe(expected)
  })

  it.each([
    ['/my/userHome', { uid: '7' }, '/my/userHome?uid=7'],
    ['/ask?open=app', { question: '今天' }, `/ask?open=app&question=${encodeURIComponent('今天')}`],
    ['/report', undefined, '/report'],
  ])('goto(%s, %o) pushes %s', async (path, params, target) => {
    await goto(path, params)
    expect(router.push).toHaveBeenCalledWith(target)
  })

  it('goto without a path only shows the toast', async () => {
    await goto()
    expect(showToast).toHaveBeenCalledWith({ message: '正在开发中...', duration: 2000 })
    expect(router.push).not.toHaveBeenCalled()
  })
})

// Just the first element counts: `[null, '3']` gives undefined and does not move on to "3". An
// empty string is kept.
describe('queryValue', () => {
  it.each([
    ['1', '1'],
    [['2', '3'], '2'],
    [null, undefined],
    [[null, '3'], undefined],
    [undefined, undefined],
    ['', ''],
  ])('reads %o as %o', (value, text) => {
    expect(queryValue(value)).toBe(text)
  })
})

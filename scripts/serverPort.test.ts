// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serverPort } from './serverPort'

describe('serverPort', () => {
  it.each([
    [undefined, 5173],
    ['', 5173],
    ['5800', 5800],
    [' 5800 ', 5800],
    ['65535', 65535],
  ])('reads PORT=%j as %i', (given, port) => {
    expect(serverPort(given, 5173)).toBe(port)
  })

  // `Number` would read '0x16a8' as 5800, so the digits-only pattern has to refuse it; '0' and
  // '65536' pass that pattern and fail the range.
  it.each(['0', '65536', 'abc', '58.5', '-1', '0x16a8', '5800abc'])('refuses PORT=%j', (given) => {
    expect(() => serverPort(given, 5173)).toThrow(`PORT=${given} is not a port number`)
  })
})

import { describe, expect, it } from 'vitest'
import { secureOrLoopbackUrl } from './web-address'

const HTTPS_API = 'https://api.example.com/'
const LOOPBACK_API = 'http://127.0.0.1:8086/'

describe('secureOrLoopbackUrl', () => {
  it.each([
    // https is taken whatever the app's own server speaks
    ['https://h5.example.com/', HTTPS_API, true],
    ['https://h5.example.com/', LOOPBACK_API, true],
    ['https://127.0.0.1:8086/', HTTPS_API, true],
    // plain http to this machine only where the app itself talks plain http to a server on it
    ['http://127.0.0.1:8086/h5/', LOOPBACK_API, true],
    ['http://localhost:8086/h5/', 'http://localhost:8086/', true],
    ['http://[::1]:8086/', LOOPBACK_API, true],
    ['http://127.0.0.1:8086/h5/', HTTPS_API, false],
    ['http://localhost:8086/h5/', HTTPS_API, false],
    // a plain-http API across a network is no reason to send a secret in the clear
    ['http://127.0.0.1:8086/h5/', 'http://api.example.com/', false],
    ['http://h5.example.com/', 'http://api.example.com/', false],
    ['http://h5.example.com/', LOOPBACK_API, false],
    ['http://127.0.0.1.example.com/', LOOPBACK_API, false],
    ['ftp://127.0.0.1/', LOOPBACK_API, false],
    ['not an address', LOOPBACK_API, false],
    ['http://127.0.0.1:8086/', 'not an address', false],
  ])('%s with the API at %s: %s', (url, api, taken) => {
    expect(secureOrLoopbackUrl(url, api)?.href ?? null).toBe(taken ? new URL(url).href : null)
  })
})

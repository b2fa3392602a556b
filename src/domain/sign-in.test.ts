/*
 * Pins the rules around a login as tables of input and result. The return target, the resend wait
 * and the button label are pure functions compared directly. The company check runs against a fake
 * platform instead: its request gets a canned answer and the outcome is read from storage.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/testing'
import { checkStatus, resendLabel, resendSeconds, userJumpTarget } from './sign-in'

/**
 * Builds a page stack from bare paths, bottom first; the last entry is the login page, so the one
 * before it decides the return.
 */
const route = (pages: string[]) => pages.map((r) => ({ route: r }))

// With a saved page, only `/pages/my/my` or a hotel detail page below the login is honoured; a
// saved search list therefore ends on the home page.
describe('userJumpTarget', () => {
  it.each([
    { saved: '/pages/my/my', stack: ['pages/hotel/hotel-detail', 'pages/user/login-tel'], to: { kind: 'reLaunch', url: '/pages/my/my' } },
    { saved: '/pages/hotel/hotel-detail?data=x', stack: ['pages/index/index', 'pages/hotel/hotel-detail', 'pages/user/login-tel'], to: { kind: 'reLaunch', url: '/pages/hotel/hotel-detail?data=x' } },
    { saved: '/pages/hotel/search-list', stack: ['pages/hotel/search-list', 'pages/user/login-tel'], to: { kind: 'reLaunch', url: '/pages/index/index' } },
    { saved: '', stack: ['pages/my/my', 'pages/user/login-tel'], to: { kind: 'reLaunch', url: '/pages/my/my' } },
    { saved: '', stack: ['pages/index/index', 'pages/hotel/hotel-detail', 'pages/user/login-tel'], to: { kind: 'back' } },
    { saved: '', stack: ['pages/hotel/hotel-detail', 'pages/user/login-tel'], to: { kind: 'reLaunch', url: '/pages/index/index' } }, // only two pages
    { saved: '', stack: ['pages/user/login-tel'], to: { kind: 'reLaunch', url: '/pages/index/index' } },
  ])('saved "$saved" over $stack', ({ saved, stack, to }) => {
    expect(userJumpTarget(saved, route(stack))).toEqual(to)
  })
})

describe('checkStatus', () => {
  const company = { id: 3001, company: '西安云栖科技有限公司' }
  it.each([
    [{ code: 0, data: { company_guest_id: 3001, status: 1, company } }, true],
    [{ code: 0, data: { company_guest_id: 3001, status: 2, company } }, false], // membership not active
    [{ code: 0, data: { company_guest_id: '', status: 1, company: null } }, false],
    [{ code: 1, msg: '失败', data: null }, false],
  ])('%o writes the membership: %s', async (answer, writes) => {
    const phone = fakePlatform()
    phone.fake.onRequest('userapi/Company/checkStatus', { msg: 'ok', ...answer })
    await checkStatus()
    // Storage reads '' for a key not written, so '' here means the check left the membership
    // alone.
    expect(phone.storage.get('company')).toEqual(writes ? company : '')
    expect(phone.storage.get('companyId')).toBe(writes ? 3001 : '')
  })
})

// `Number(null)` and `Number('')` are both 0, which would mean no wait, so their rows guard the
// separate check that turns them into 60.
describe('resendSeconds', () => {
  it.each([
    [60, 60],
    ['45', 45],
    [2.7, 2],
    [0, 0], // the server asks for no wait
    [undefined, 60], // an answer without an interval still holds back a burst
    [null, 60],
    ['', 60],
    [-3, 60],
    ['abc', 60],
  ])('%j gives %i', (interval, seconds) => {
    expect(resendSeconds(interval)).toBe(seconds)
  })
})

describe('resendLabel', () => {
  it.each([
    [0, 0, '获取验证码'], // never started
    [60, 60, '获取验证码'], // the first second of the wait
    [59, 60, '59秒后可重发'],
    [1, 60, '1秒后可重发'],
    [0, 60, '获取验证码'],
  ])('%i of %i seconds: %s', (left, total, label) => {
    expect(resendLabel(left, total)).toBe(label)
  })
})

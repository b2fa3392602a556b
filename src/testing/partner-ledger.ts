// Shared by the partner ledger pages' tests: a fixed day, the period sheet, the page a row opens,
// and the partner's sign-in ending while the ledger loads.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/runtime/stack'
import { fakePlatform, type MountedPage } from './index'
import { requestsTo } from './sign-in'

export const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })

/** Each test runs on 30 December 2026 at noon, so the default period is December 2026. */
export function onLedgerDay() {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 30, 12))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => vi.useRealTimers())
}

/** The named fields of every request the page sent to `path`, in order. */
export const sentFields = (path: string, fields: string[]) =>
  requestsTo(path).map((request) => fields.map((field) => (request.data as Record<string, unknown>)[field]))

/** Opens the period sheet and picks a range in it; returns the sheet. */
export async function pickPeriod(mounted: MountedPage, range: [string, string]) {
  const picker = await openPeriodSheet(mounted)
  picker.vm.$emit('change', range)
  await mounted.settle()
  return picker
}

/** Taps the period; returns the sheet, loaded on this first open. */
export async function openPeriodSheet({ page, settle }: MountedPage) {
  await page().get('.ledger__period').trigger('click')
  await vi.dynamicImportSettled()
  await settle()
  return page().findComponent({ name: 'range-dtpicker' })
}

/** Taps the first row; returns the route opened and the record it was given. */
export async function openFirstRow({ page }: MountedPage) {
  await page().get('.ledger__row').trigger('click')
  await vi.dynamicImportSettled()
  await flushPromises()
  const top = getCurrentPages().at(-1)!
  return { route: top.route, list: JSON.parse(String(top.options.list)) as unknown }
}

/** A 403 on the ledger: the request layer signs the partner out and the page throws nothing. */
export async function expectSignInEndTolerated(path: string, open: () => Promise<MountedPage>) {
  const { fake, storage } = fakePlatform()
  storage.set('user_token', 'x')
  storage.set('role', 'trade')
  fake.onRequest(path, { code: 403, msg: '登录已失效' })
  const errors = vi.spyOn(console, 'error')
  const { settle } = await open()
  await settle()
  expect(storage.has('role')).toBe(false)
  expect(errors).not.toHaveBeenCalled()
}

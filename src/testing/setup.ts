// Every test starts on a fresh fake phone with an empty page stack.
import { afterEach, beforeEach } from 'vitest'
import { config, enableAutoUnmount } from '@vue/test-utils'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { setPlatform } from '@/platform'
import { resetStack } from '@/runtime/stack'
import { clearRegisteredPages } from '@/runtime/pages'
import { resetAppHooks } from '@/runtime/app-hooks'
import { $off } from '@/runtime/events'

let current: FakePlatform

/** The fake platform of the running test. */
export function fakePlatform(): FakePlatform {
  return current
}

beforeEach(() => {
  current = createFakePlatform()
  setPlatform(current)
  resetStack()
  clearRegisteredPages()
  resetAppHooks()
  $off()
})

config.global.stubs = { transition: false }
// an app left mounted would render the next test's pages too
enableAutoUnmount(afterEach)

// The import-direction rule through the project's own ESLint config, on code placed at a path under src/.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'

const root = fileURLToPath(new URL('../..', import.meta.url))
/**
 * The working directory decides which ESLint config is found, so the tests give the same result
 * from whatever folder they are started.
 */
const eslint = new ESLint({ cwd: root })

/** The rule's findings (message ids) on `code` as the file `filePath`. */
async function findings(filePath, code) {
  // A .vue file is parsed as a component, so bare code has to be put in a script block before its
  // imports are seen.
  const text = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n` : code
  // lintText takes the path only as a label, so the file need not exist. The path still matters:
  // it selects the config and tells the rule which folder the import comes from.
  const [result] = await eslint.lintText(text, { filePath })
  // A parse error would leave the rule with nothing to visit, and the empty list would then pass
  // as "let through". Failing here keeps the two apart.
  assert.equal(result.messages.filter((m) => m.fatal).length, 0, JSON.stringify(result.messages))
  return result.messages.filter((m) => m.ruleId === 'layers/import-directions').map((m) => m.messageId)
}

describe('import directions', () => {
  // Each row is a path, the code and the one message expected. The rule looks for the target's
  // .vue file on disk, so the search-list and login-tel rows hold only while those pages exist
  // under src/pages; without them they would count as shared modules.
  const against = [
    ['src/utils/x.ts', "export { requestApi } from '@/libs/request'", 'upward'],
    ['src/utils/x.ts', "import { navigateTo } from '../libs/navigate'\nvoid navigateTo", 'upward'],
    ['src/libs/request/x.ts', "export * from '../../composables/tap-guards'", 'upward'],
    ['src/config/x.ts', "export { setupApp } from '@/app-setup'", 'upward'],
    ['src/domain/x.ts', "export { throttleTap } from '@/composables/tap-guards'", 'upward'],
    ['src/store/modules/x.ts', "export { a } from '../../components/hotel/tab-hotel'", 'upward'],
    ['src/composables/x.ts', "export { default } from '@/components/app/navbar.vue'", 'upward'],
    ['src/components/hotel/x.vue', "import { a } from '@/pages/hotel/search-list'\nvoid a", 'importsPage'],
    ['src/api/x.ts', "export const page = () => import('../pages/index/index.vue')", 'importsPage'],
    ['src/runtime/x.ts', "export { formatPrice } from '@/utils/price'", 'runtime'],
    ['src/runtime/X.vue', "import Navbar from '@/components/app/navbar.vue'\nvoid Navbar", 'runtime'],
    ['src/pages/hotel/map.vue', "import { a } from './search-list'\nvoid a", 'otherRoute'],
    ['src/pages/hotel/map.ts', "export { a } from '@/pages/hotel/search-list.vue'", 'otherRoute'],
    ['src/pages/user/user-center/x.vue', "import { a } from '../login-tel'\nvoid a", 'otherRoute'],
    ['src/pages/hotel/x.ts', "export { a } from '@/pages/user/shared-rules'", 'otherRoute'],
    ['src/domain/x.ts', "export { fakePlatform } from '@/testing'", 'testSupport'],
  ]
  for (const [file, code, messageId] of against) {
    it(`${file}: ${code.split('\n')[0]} is refused (${messageId})`, async () => {
      // Comparing the whole list means that a second finding fails the case just as a missing one
      // does.
      assert.deepEqual(await findings(file, code), [messageId])
    })
  }

  // Rows with several exports check several targets at once, as one finding on any of them fails
  // the row. The shared-rules row relies on there being no shared-rules.vue beside it.
  const along = [
    ['src/pages/hotel/search-list.vue', "import { a } from './search-list'\nvoid a"],
    ['src/pages/index/index.vue', "import { a } from './index.api'\nimport b from '@/static/home/logo.png'\nvoid a, b"],
    // a module with no page of its name serves the pages of its folder and below
    ['src/pages/user/user-center/x.vue', "import { a } from '../shared-rules'\nvoid a"],
    ['src/components/hotel/x.ts', "export { a } from '@/domain/stay'\nexport { b } from '../../utils/price'\nexport { c } from '../app/navbar.vue'"],
    ['src/domain/x.ts', "export { useStore } from '@/store'\nexport { requestApi } from '../libs/request'\nexport { platform } from '@/platform'"],
    ['src/runtime/x.ts', "export { appConfig } from '@/config'\nexport { stack } from './stack'"],
    ['src/utils/x.ts', "export { platform } from '../platform'\nexport { pick } from 'vant'"],
    ['src/utils/x.test.ts', "export { mountPage } from '@/testing'\nexport { a } from '@/pages/hotel/map'"],
    ['src/testing/x.ts', "export { a } from '@/pages/hotel/map'"],
    ['src/App.vue', "import { createAppRoot } from '@/app-root'\nvoid createAppRoot"],
  ]
  for (const [file, code] of along) {
    it(`${file}: ${code.split('\n')[0]} is let through`, async () => {
      assert.deepEqual(await findings(file, code), [])
    })
  }
})

/*
 * Checks how a Vant name leads to its style folder and how the plugin puts the style imports in
 * front of a module. The plugin looks the folders up in node_modules, so Vant must be installed.
 */
import { describe, expect, it } from 'vitest'
import { vantFolder, vantStyles } from './vant-styles'

describe('vant styles', () => {
  it.each([
    ['Button', 'button'],
    ['DropdownItem', 'dropdown-item'],
    ['IndexBar', 'index-bar'],
    ['showConfirmDialog', 'dialog'],
    ['showLoadingToast', 'toast'],
    ['closeToast', 'toast'],
    ['showImagePreview', 'image-preview'],
  ])('%s lives in %s', (name, folder) => {
    expect(vantFolder(name)).toBe(folder)
  })

  it('adds the styles of what a module imports, once each', () => {
    const plugin = vantStyles() as unknown as { transform: (code: string, id: string) => { code: string } | null }
    const out = plugin.transform("import { Button as VanButton, showToast, closeToast, type ButtonType } from 'vant'", '/src/pages/x.vue')
    // showToast and closeToast share one folder, which the plugin's Set keeps once. ButtonType
    // becomes button-type, which has no styles, and adds nothing.
    expect(out?.code.split('\n').filter((l) => l.startsWith("import 'vant/es/"))).toEqual([
      "import 'vant/es/button/style/index';",
      "import 'vant/es/toast/style/index';",
    ])
    expect(plugin.transform("import { ref } from 'vue'", '/src/pages/x.vue')).toBeNull()
    // a module that passes widgets on for a later load carries their styles too
    expect(plugin.transform("export { showDialog, Field } from 'vant'", '/src/platform/web/ui-widgets.ts')?.code).toContain("import 'vant/es/field/style/index';")
  })
})

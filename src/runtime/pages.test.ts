import { existsSync, readdirSync, statSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/config'
import { loadPage } from './pages'

/**
 * Resolved against the working directory, so the tests have to run from the project root.
 */
const pagesDir = resolve('src/pages')
const foldersDir = resolve('src/runtime/page-folders')
/**
 * Has to name the same folders as the startPages globs in pages.ts.
 */
const START_FOLDERS = ['index', 'my', 'shop']

describe('page lookup', () => {
  it('every folder of pages/ is found: a start-up folder or one with its own page list', () => {
    const pageFolders = readdirSync(pagesDir).filter((name) => statSync(`${pagesDir}/${name}`).isDirectory())
    const listed = readdirSync(foldersDir).map((name) => name.replace(/\.ts$/, ''))
    expect(pageFolders.filter((name) => !START_FOLDERS.includes(name) && !listed.includes(name))).toEqual([])
  })

  it('every route of the table has its page file, so none opens the stand-in', () => {
    expect(ROUTES.map((record) => record.path.slice(1)).filter((route) => !existsSync(`${resolve('src')}/${route}.vue`))).toEqual([])
  })

  it.each(['pages/index/index', 'pages/my/my', 'pages/hotel/map', 'pages/user/user-center/index', 'pages/companyVip/companyVip'])(
    '%s opens its own page', async (route) => {
      const page = (await loadPage(route)) as { __file?: string; __name?: string }
      expect(page.__name).not.toBe('UnderConstruction')
    })

  // The second route is a dotted page part, which the folder's glob excludes, so the hotel list
  // has no key for it.
  it.each(['pages/hotel/no-such-page', 'pages/hotel/preorder.breakfast'])('%s without a page file opens the stand-in', async (route) => {
    const page = (await loadPage(route)) as { __name?: string }
    expect(page.__name).toBe('UnderConstruction')
  })
})

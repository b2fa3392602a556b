/*
 * Checks the permission statement as data, without mounting a page: the order of its block kinds,
 * its opening lines, its numbering and its two pictures.
 */
import { describe, expect, it } from 'vitest'
import { MEDIA_BUCKET_URL, PERMISSION_LIST_IMAGES } from '@/config'
import { blockText } from '@/domain/legal-document'
import { PERMISSION_STATEMENT } from './quanxian'

describe('permission statement', () => {
  it('gives title, version, five points, then each list line followed by its picture', () => {
    const kinds = PERMISSION_STATEMENT.map((b) => b.kind)
    expect(kinds).toEqual(['title', 'date', 'item', 'item', 'item', 'item', 'item', 'heading', 'image', 'heading', 'image'])
    expect(PERMISSION_STATEMENT.slice(0, 2).map(blockText)).toEqual([
      'Corvala会应用权限申请与使用情况说明',
      '版本号：Android 7.0.0，iOS 7.0.0，及此后更新版本',
    ])
    // Cutting at the first "、" leaves the number, so "1、为保障…" gives "1"; later "、" in the sentence
    // do not matter.
    expect(PERMISSION_STATEMENT.slice(2, 7).map((b) => blockText(b).split('、')[0])).toEqual(['1', '2', '3', '4', '5'])
    // Pictures are compared as whole blocks, which covers address, alternative text and ratio;
    // headings are compared by text alone.
    expect(PERMISSION_STATEMENT.slice(7).map((b) => (b.kind === 'image' ? b : blockText(b)))).toEqual([
      'Android应用权限列表',
      { kind: 'image', src: MEDIA_BUCKET_URL + PERMISSION_LIST_IMAGES.android, alt: 'Android应用权限列表', ratio: 750 / 1400 },
      'IOS应用权限列表',
      { kind: 'image', src: MEDIA_BUCKET_URL + PERMISSION_LIST_IMAGES.ios, alt: 'IOS应用权限列表', ratio: 750 / 900 },
    ])
  })
})

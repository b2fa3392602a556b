/*
 * Checks the region helpers on two tables: the full JSON one for completeness and name lengths,
 * and a tiny one for turning a joined area text back into picker rows.
 */
import { describe, expect, it } from 'vitest'
import table from './regions.json'
import { isLongRegionName, regionColumns, regionNames, startValues, type RegionTable } from './picker-address'

/**
 * Covers both shapes: a municipality whose only city repeats its name, and a province with several
 * cities.
 */
const small: RegionTable = [
  ['北京市', [['北京市', ['东城区', '朝阳区']]]],
  ['陕西省', [['西安市', ['雁塔区', '碑林区']], ['宝鸡市', ['渭滨区']]]],
]

describe('the region table', () => {
  it('holds the mainland provinces with Hong Kong, Macau and Taiwan, each down to districts', () => {
    const regions = table as RegionTable
    expect(regions).toHaveLength(34)
    expect(regions.map(([name]) => name)).toEqual(expect.arrayContaining(['北京市', '陕西省', '香港特别行政区', '澳门特别行政区', '台湾省']))
    // The length tests matter because `every` is true for an empty list.
    expect(regions.every(([, cities]) => cities.length && cities.every(([, districts]) => districts.length))).toBe(true)
  })

  it('has no name longer than the two short lines a column gives a long one', () => {
    const names = (table as RegionTable).flatMap(([province, cities]) => [province, ...cities.flatMap(([city, districts]) => [city, ...districts])])
    // Sixteen is two lines of eight. 新疆维吾尔自治区 has exactly 8 characters and stays on one line; the
    // 15-character county name does not.
    expect(Math.max(...names.map((name) => name.length))).toBeLessThanOrEqual(16)
    expect(['新疆维吾尔自治区', '宁夏回族自治区'].map(isLongRegionName)).toEqual([false, false])
    expect(isLongRegionName('积石山保安族东乡族撒拉族自治县')).toBe(true)
  })
})

describe('regionNames', () => {
  it.each([
    [['陕西省', '西安市', '雁塔区'], ['陕西省', '西安市', '雁塔区']],
    [['北京市', '北京市', '朝阳区'], ['北京市', '朝阳区']],
    [['陕西省', undefined], ['陕西省']],
  ])('%o -> %o', (texts, names) => {
    expect(regionNames(texts.map((text) => (text === undefined ? undefined : { text })))).toEqual(names)
  })
})

describe('startValues', () => {
  const columns = regionColumns(small)
  it.each([
    ['陕西省西安市雁塔区', ['陕西省', '西安市', '雁塔区']],
    ['北京市朝阳区', ['北京市', '北京市', '朝阳区']],
    ['陕西省宝鸡市', ['陕西省', '宝鸡市']],
    ['', []],
    ['西安市碑林区南大街', []],
  ])('%s starts on %o', (area, values) => {
    // For 北京市朝阳区 the province consumes 北京市, the lone city of the same name is added without
    // consuming text, and 朝阳区 matches last. Text that starts with a city finds no province and
    // gives an empty list.
    expect(startValues(columns, area)).toEqual(values)
  })
})

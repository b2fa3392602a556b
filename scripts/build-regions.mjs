// Writes the region table of the address picker (src/components/picker/regions.json) from
// @vant/area-data (MIT): provinces, their cities and their districts, by name only, nested as
// [province, [[city, [district, ...]], ...]]. Run again after updating the package.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'

const { province_list: provinces, city_list: cities, county_list: counties } = areaList
const sorted = (list) => Object.entries(list).sort(([a], [b]) => a.localeCompare(b))
const under = (list, code, digits) => sorted(list).filter(([key]) => key.slice(0, digits) === code.slice(0, digits))

const table = sorted(provinces).map(([code, name]) => [
  name,
  under(cities, code, 2).map(([cityCode, city]) => [city, under(counties, cityCode, 4).map(([, county]) => county)]),
])

const target = fileURLToPath(new URL('../src/components/picker/regions.json', import.meta.url))
writeFileSync(target, `${JSON.stringify(table)}\n`)
console.log(`${table.length} provinces written to ${target}`)

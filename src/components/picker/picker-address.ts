// The region picker of the address form: the region table (provinces, cities, districts by name)
// as the picker's linked columns, and the names it reports.

/** [province, [[city, [district, ...]], ...]], as scripts/build-regions.mjs writes it. */
export type RegionTable = [string, [string, string[]][]][]

export interface RegionOption {
  text: string
  value: string
  children?: RegionOption[]
}

/** Longer than a column holds on one line at the picker's size: drawn smaller, on two lines. */
export const isLongRegionName = (name: unknown) => String(name ?? '').length > 8

/** Linked columns: each province holds its cities, each city its districts. */
export function regionColumns(table: RegionTable): RegionOption[] {
  return table.map(([province, cities]) => ({
    text: province,
    value: province,
    children: cities.map(([city, districts]) => ({
      text: city,
      value: city,
      children: districts.map((district) => ({ text: district, value: district })),
    })),
  }))
}

/**
 * The chosen names from the largest region down. A city named as its province (北京市 in 北京市)
 * is said once, so the joined region reads "北京市朝阳区".
 */
export function regionNames(selected: ({ text?: unknown } | undefined)[]): string[] {
  const names = selected.map((option) => String(option?.text ?? '')).filter(Boolean)
  return names.filter((name, index) => name !== names[index - 1])
}

/** The picker's start: the rows of a region already chosen ("陕西省西安市雁塔区"), the first rows otherwise. */
export function startValues(columns: RegionOption[], area: string): string[] {
  const values: string[] = []
  let rest = area
  let options: RegionOption[] | undefined = columns
  while (options?.length) {
    const found: RegionOption | undefined = options.find((option) => rest.startsWith(option.value))
      // a municipality's city is not repeated in the joined text
      ?? (options.length === 1 && values.at(-1) === options[0].value ? options[0] : undefined)
    if (!found) break
    values.push(found.value)
    if (rest.startsWith(found.value)) rest = rest.slice(found.value.length)
    options = found.children
  }
  return values
}

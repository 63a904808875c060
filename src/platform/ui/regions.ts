/** The shape of the region data: code → name for each level. */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export type RegionTriple = [string, string, string]

export interface RegionChoice {
  names: RegionTriple
  codes: RegionTriple
}

// region codes are six digits: two for the province, two more for the city, two for the area
function findCode(list: Record<string, string>, name: string, prefix: string): string | undefined {
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name)
}

/**
 * The code the picker should open on for a province/city/area given by
 * name: the deepest level that matches, '' when not even the province does.
 */
export function regionCodeOf(areaList: AreaList, [province, city, area]: RegionTriple): string {
  const provinceCode = findCode(areaList.province_list, province, '')
  if (!provinceCode) return ''
  const cityCode = findCode(areaList.city_list, city, provinceCode.slice(0, 2))
  if (!cityCode) return provinceCode
  return findCode(areaList.county_list, area, cityCode.slice(0, 4)) ?? cityCode
}

/** What the picker confirmed; a city without areas leaves the last name and code empty. */
export function regionChoiceOf(selected: readonly ({ text?: string; value?: string | number } | undefined)[]): RegionChoice {
  const part = (i: number): { text: string; value: string } => ({
    text: selected[i]?.text ?? '',
    value: selected[i]?.value === undefined ? '' : String(selected[i]?.value),
  })
  const [province, city, area] = [part(0), part(1), part(2)]
  return {
    names: [province.text, city.text, area.text],
    codes: [province.value, city.value, area.value],
  }
}

import { areaList } from '@vant/area-data'

// The regions an address may name: the area list the client's region picker
// shows. A division code is six digits, two for the province, two more for
// the city, two for the area; a province's code ends in "0000", a city's in
// "00". An address's `remark` holds its three codes, area first.

const PROVINCE_BY_NAME = new Map(Object.entries(areaList.province_list).map(([code, name]) => [name, code]))

export interface Region {
  province: string
  city: string
  area: string
  /** "area,city,province" codes, or "" for an address saved without them. */
  remark: string
}

/** The code of the province of exactly this name in the area list; undefined for any other text. */
export function provinceCodeOf(name: string): string | undefined {
  return PROVINCE_BY_NAME.get(name)
}

function codesOf(remark: string): { area: string; city: string; province: string } | undefined {
  const [area, city, province, ...rest] = remark.split(',')
  return area && city && province && rest.length === 0 ? { area, city, province } : undefined
}

/** Whether the codes name these three regions, each inside the one before it. */
function codesMatch(region: Region, codes: { area: string; city: string; province: string }): boolean {
  const { province_list, city_list, county_list } = areaList
  return (
    province_list[codes.province] === region.province &&
    city_list[codes.city] === region.city &&
    county_list[codes.area] === region.area &&
    codes.city.startsWith(codes.province.slice(0, 2)) &&
    codes.area.startsWith(codes.city.slice(0, 4))
  )
}

/** What is wrong with the region of an address being saved, or null: the province must be in the area list, and codes given must be those of its names. */
export function regionProblem(region: Region): string | null {
  if (provinceCodeOf(region.province) === undefined) return '省份不在地区列表中，请重新选择地区'
  if (region.remark === '') return null
  const codes = codesOf(region.remark)
  return codes && codesMatch(region, codes) ? null : '地区编码与所选地区不符，请重新选择地区'
}

/**
 * The province code a stored address is delivered to: that of its codes
 * when they name its province, else (an address saved without codes) that
 * of its province's exact name; undefined when neither names a province of
 * the area list.
 */
export function deliveryProvinceCode({ province, remark }: Pick<Region, 'province' | 'remark'>): string | undefined {
  if (remark === '') return provinceCodeOf(province)
  const codes = codesOf(remark)
  return codes && areaList.province_list[codes.province] === province ? codes.province : undefined
}

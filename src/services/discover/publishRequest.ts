import type { PublishFields } from '@/contract/schemas/discover'

/** Where the post is said to come from when the phone gives no position. */
export const FALLBACK_POSITION = { longitude: 114.03104, latitude: 22.32438 } as const
/** An address part the phone did not find. */
export const UNKNOWN_PLACE = '未获得'

/** The phone's position (WGS-84) and, where it found one, its address. */
export interface Position {
  longitude: number
  latitude: number
  country?: string
  province?: string
  city?: string
  /** The district. */
  district?: string
}

const place = (name: string | undefined): string => (name ? name : UNKNOWN_PLACE)
const coordinate = (value: number | undefined, fallback: number): number => (value && Number.isFinite(value) ? value : fallback)

/**
 * The fields of a new post: the text, the pictures' stored paths in order,
 * the position (the fallback when there is none or it reads zero) and its
 * address ("未获得" for each part not found).
 */
export function publishFields(content: string, picturePaths: readonly string[], position: Position | null): Required<PublishFields> {
  return {
    content,
    images: picturePaths.join(','),
    isReprinted: 0,
    longitude: coordinate(position?.longitude, FALLBACK_POSITION.longitude),
    latitude: coordinate(position?.latitude, FALLBACK_POSITION.latitude),
    country: place(position?.country),
    province: place(position?.province),
    city: place(position?.city),
    area: place(position?.district),
    isShowAddress: 1,
  }
}

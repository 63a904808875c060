import { POST_PICTURES_MAX } from '@/contract/discoverLimits'

export { POST_PICTURES_MAX }

/** The question asked before a tenth picture. */
export const FULL_PICTURES_QUESTION = `已经有${POST_PICTURES_MAX}张图片了,是否清空现有图片？`

/**
 * Whether another picture may be chosen: at once below nine; at nine only
 * after `confirmClear` agreed to empty the list ("clear"); a refusal, or a
 * question that failed, stops ("stop").
 */
export async function roomForPicture(count: number, confirmClear: () => Promise<boolean>): Promise<'add' | 'clear' | 'stop'> {
  if (count < POST_PICTURES_MAX) return 'add'
  try {
    return (await confirmClear()) ? 'clear' : 'stop'
  } catch {
    return 'stop'
  }
}

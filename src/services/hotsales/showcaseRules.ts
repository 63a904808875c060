import { fileUrl } from '@/app/image'
import type { HotsaleCategory } from '@/contract/schemas/hotsales'
import type { UserInfo } from '@/app/types'

/** The one mall menu the goods picker lists, whichever showcase it adds to. */
export const PICKER_MENU_NO = '202201282322411097644'

/** A confirm or delete tap with nothing chosen. */
export const NOTHING_TO_ADD = '请选择要添加的商品'
export const NOTHING_TO_REMOVE = '未选中任何商品'

/** A cover path this short is no picture: the showcase then has no banner. */
const SHORTEST_COVER = 6

/** The showcase's banner: its cover's address when it has a number and a cover path longer than 5 characters. */
export function showcaseBanner(category: Partial<HotsaleCategory>): string | null {
  const cover = category.categoryImages ?? ''
  return category.categoryNo && cover.length >= SHORTEST_COVER ? fileUrl(cover) : null
}

/** The viewer owns the showcase when its owner's number is his own (a guest has none). */
export function ownsShowcase(categoryMemberNo: string, userInfo: Pick<UserInfo, 'memberNo'>): boolean {
  return categoryMemberNo !== '' && categoryMemberNo === (userInfo.memberNo ?? '')
}

/** The selection after a tap on a product: put in at the end when absent, taken out when present. */
export function toggledSelection(selection: readonly string[], productNo: string): string[] {
  return selection.includes(productNo) ? selection.filter((no) => no !== productNo) : [...selection, productNo]
}

/** The floating buttons of a goods screen, in the order they stand. */
export type ShowcaseButton = 'edit' | 'add' | 'share' | 'remove' | 'cancel' | 'confirm'

/**
 * Which buttons a goods screen shows: on a showcase only its owner has any
 * (edit, add and share; remove and cancel while editing); the picker that
 * adds to a showcase has confirm and share; any other screen none.
 */
export function showcaseButtons(screen: { picker: true; fromId: string } | { picker: false; owner: boolean; editMode: boolean }): ShowcaseButton[] {
  if (screen.picker) return screen.fromId !== '' ? ['confirm', 'share'] : []
  if (!screen.owner) return []
  return screen.editMode ? ['remove', 'cancel'] : ['edit', 'add', 'share']
}

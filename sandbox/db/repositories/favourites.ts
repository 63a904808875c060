import { memberProductList } from './memberProductList.ts'

/** The member's favourite products. */
export const favourites = memberProductList('favourites', 'created_at')

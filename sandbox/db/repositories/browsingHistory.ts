import { memberProductList } from './memberProductList.ts'

/** The products the member has looked at. */
export const browsingHistory = memberProductList('browsing_history', 'viewed_at')

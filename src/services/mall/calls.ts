import { endpoint, recordRows, rowsOf } from '@/app/http'
import type { HomeBlock } from '@/contract/catalogue'

interface TokenFields {
  token: string
}

// a block's goods that are not records are skipped like blocks that are not
const homeBlock = (row: Record<string, unknown>) =>
  ('data' in row ? { ...row, data: recordRows(row.data) } : row) as HomeBlock

/** Reads the home data (the one reply the start page may have asked for early). */
export const readHomeBlocks = rowsOf(homeBlock)

/** The home's blocks, with the first goods of their floors and flash sale. */
export const homeBlocks = endpoint<TokenFields & { menuType: string }, HomeBlock[]>('/api/product/homeRecCategoryList', readHomeBlocks)

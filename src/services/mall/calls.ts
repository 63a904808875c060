import { memberEndpoint, recordRows, rowsOf } from '@/app/http'
import { BLOCK_ROLES, HOME_BLOCK_KINDS } from '@/contract/catalogue'
import type { HomeBlock, HomeFields } from '@/contract/schemas/catalogue'
import { isOneOf } from '@/contract/vocabulary'
import { readGoods } from '@/services/catalogue/goodsRecords'

/**
 * One home block: a kind or role the client does not know reads as none
 * (such a block is left out, such a tap does nothing), and its goods that
 * are not records are skipped like blocks that are not.
 */
export const readHomeBlock = (row: Record<string, unknown>): HomeBlock => ({
  ...row,
  introduction: isOneOf(HOME_BLOCK_KINDS, row.introduction) ? row.introduction : undefined,
  role: isOneOf(BLOCK_ROLES, row.role) ? row.role : undefined,
  ...('data' in row ? { data: recordRows(row.data, readGoods) } : {}),
})

/** Reads the home data (the one reply the start page may have asked for early). */
export const readHomeBlocks = rowsOf(readHomeBlock)

/** The home's blocks, with the first goods of their floors and flash sale; the member's token goes along. */
export const homeBlocks = memberEndpoint<HomeFields, HomeBlock[]>('/api/product/homeRecCategoryList', readHomeBlocks)

import type { Db } from '../db/connection.ts'
import { insertReview } from '../db/repositories/productReviews.ts'
import { buildProducts } from './catalogueProducts.ts'
import { PORTRAIT_COUNT, PORTRAIT_FOLDER } from './art/portraits.ts'
import { cycled, type Cycle } from './cycled.ts'

// Buyers' reviews of the seeded goods, the newest an hour before the seed
// time. QHP00000001 has 12 (a full page and a short one), QHP00000006
// exactly 10 (one full page, then an empty one); the others 0 to 8.

const HOUR = 3_600_000
const REVIEWERS: Cycle<string> = ['果园小吃货', '阿青的厨房', '禾田里的风', '周末去赶集', '会过日子的妈妈', '青禾老顾客', '一颗小番茄', '早起的禾苗']
const PHRASES: Cycle<string> = [
  '包装很用心，收到的时候完好无损，味道也很好。',
  '物流很快，第二天就到了，新鲜度不错。',
  '和描述的一样，家里人都说好吃，还会回购。',
  '分量足，性价比高，推荐给朋友了。',
  '第一次买，整体满意，个别有点小瑕疵。',
  '一直在这家买，品质稳定，放心。',
  '客服回复很及时，售后也很好。',
]
const SCORES: Cycle<number> = [5, 5, 4, 5, 3, 4, 5]

export function reviewCountOf(index: number): number {
  if (index === 0) return 12
  if (index === 5) return 10
  return (index * 7) % 9
}

export function seedReviews(db: Db, now = Date.now()): void {
  buildProducts(now).forEach(({ product }, index) => {
    for (let n = 0; n < reviewCountOf(index); n++) {
      const pick = index + n
      // every third reviewer has no picture of their own
      const headPath = pick % 3 === 2 ? '' : `${PORTRAIT_FOLDER}/${(pick % PORTRAIT_COUNT) + 1}.jpg`
      insertReview(db, {
        reviewNo: `${product.productNo}-R${String(n + 1).padStart(2, '0')}`,
        productNo: product.productNo,
        nickname: cycled(REVIEWERS, pick),
        headPath,
        content: cycled(PHRASES, pick),
        score: cycled(SCORES, pick),
        createdAt: now - (n + 1) * 26 * HOUR,
      })
    }
  })
}

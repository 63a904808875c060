import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Db } from '../db/connection.ts'
import { findProductSummaries } from '../db/repositories/products.ts'
import { setShopContact } from '../db/repositories/shops.ts'
import { insertFavourite, insertVideo } from '../db/repositories/videos.ts'
import { insertVideoComment } from '../db/repositories/videoComments.ts'
import { insertBanner } from '../db/repositories/videoBanners.ts'
import { CENTER_BANNER_PATH } from './art/centerBanner.ts'

// The merchant's short videos: five clips of a few seconds each, drawn and
// recorded by scripts/draw-videos.mjs (WebM with a JPEG poster, committed in
// media/), a few favourites and comments of the demo members, the banners
// the video screens show while the merchant is closed, and the merchant's
// telephone and introduction.

const MEDIA_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'media')
const SCENES = ['orchard', 'harvest', 'river', 'tea', 'berry'] as const

const VIDEO_TEXTS: Readonly<Record<(typeof SCENES)[number], { name: string; desc: string; product?: string }>> = {
  orchard: { name: '果园的清晨', desc: '天刚亮就开始采摘，当天装箱发出', product: 'QHP00000001' },
  harvest: { name: '丰收时节', desc: '一年一季的好味道，错过再等一年', product: 'QHP00000002' },
  river: { name: '山泉好水', desc: '水源地实拍，清甜看得见' },
  tea: { name: '春茶上新', desc: '明前嫩芽，手工炒制', product: 'QHP00000005' },
  berry: { name: '莓果季来了', desc: '酸甜刚好，冷链直达' },
}

const mediaPath = (file: string) => `/seed/video/${file}`

/** The clips and their posters as the file service stores them. */
export function videoFiles(): Record<string, Buffer> {
  const files: Record<string, Buffer> = {}
  for (const scene of SCENES) {
    for (const file of [`video-${scene}.webm`, `video-${scene}.jpg`]) files[mediaPath(file)] = readFileSync(path.join(MEDIA_DIR, file))
  }
  return files
}

const COMMENTS: readonly [scene: (typeof SCENES)[number], memberNo: string, content: string, likes: number][] = [
  ['orchard', 'M000002', '看着就很新鲜，已下单！', 12],
  ['orchard', 'M000003', '上次买的很甜，回购了', 5],
  ['orchard', 'M000004', '什么时候发货呀？', 0],
  ['harvest', 'M000002', '颜色真好看', 3],
  ['tea', 'M000005', '明前茶香气足，推荐', 8],
]

export const SEED_SHOP_TELEPHONE = '13800001234'

/** Seeds the rows above; call after the shop, the catalogue and the members are in. */
export function seedVideos(db: Db, shopNo: string): void {
  setShopContact(db, shopNo, {
    telephone: SEED_SHOP_TELEPHONE,
    intro: '青禾优品旗舰店，产地直采的水果、蔬菜与茶饮，当天采摘，冷链直达。',
  })
  const productNos = SCENES.flatMap((scene) => VIDEO_TEXTS[scene].product ?? [])
  const names = new Map(findProductSummaries(db, productNos).map((product) => [product.productNo, product.productName]))
  SCENES.forEach((scene, index) => {
    const { name, desc, product = '' } = VIDEO_TEXTS[scene]
    insertVideo(db, {
      videoNo: `VD${String(index + 1).padStart(6, '0')}`,
      position: index + 1,
      videoName: name,
      videoDesc: desc,
      videoUrl: mediaPath(`video-${scene}.webm`),
      videoPoster: mediaPath(`video-${scene}.jpg`),
      productNo: names.has(product) ? product : '',
      productName: names.get(product) ?? '',
      shareNum: [36, 8, 0, 1250, 3][index] ?? 0,
    })
  })
  insertFavourite(db, 'VD000001', 'M000002')
  insertFavourite(db, 'VD000001', 'M000003')
  insertFavourite(db, 'VD000004', 'M000005')
  const start = Date.now() - 3 * 24 * 3600 * 1000
  COMMENTS.forEach(([scene, memberNo, content, likeNum], at) => {
    const videoNo = `VD${String(SCENES.indexOf(scene) + 1).padStart(6, '0')}`
    insertVideoComment(db, { videoNo, memberNo, content, likeNum, createTime: start + at * 5 * 3600 * 1000 })
  })
  insertBanner(db, 'hotSales', { logo: CENTER_BANNER_PATH, other: '/pages/mall/index' })
  insertBanner(db, 'hotSales', { logo: mediaPath('video-orchard.jpg'), other: 'https://example.invalid/not-in-app' })
}

import type { Db } from '../db/connection.ts'
import { insertMenu, type Menu } from '../db/repositories/menus.ts'
import { CENTER_BANNER_PATH, CENTER_BANNER_SVG } from './art/centerBanner.ts'

// The banners at the foot of the member centre: menus of the kind "banner",
// listed under the type "centerBanner".

export const CENTER_BANNER_FILES: Readonly<Record<string, string>> = {
  [CENTER_BANNER_PATH]: CENTER_BANNER_SVG,
}

export const CENTER_BANNERS: readonly Menu[] = [
  {
    menuNo: 'CB0001',
    name: '邀好友 共享好物',
    kind: 'banner',
    parentMenuNo: null,
    logo: CENTER_BANNER_PATH,
    banner: '',
    role: '',
    sort: 1,
    menuType: 'centerBanner',
  },
]

export function seedCenterBanners(db: Db): void {
  CENTER_BANNERS.forEach((menu) => insertMenu(db, menu))
}

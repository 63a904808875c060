import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import type { Db } from '../db/connection.ts'
import { clearAllTables } from '../db/clearTables.ts'
import { insertMember, setPayCodeHash, type Member } from '../db/repositories/members.ts'
import { insertShop, type NewShop } from '../db/repositories/shops.ts'
import { saveVersion, VERSION_KEYS, type VersionInfo } from '../db/repositories/appVersions.ts'
import { AVATAR_SVG, LOGO_SVG, QRCODE_SVG } from './art/shop.ts'
import { hashPassword, passwordCostText } from '../lib/password.ts'
import { seedMemberData } from './members.ts'
import { seedWallet } from './wallet.ts'
import { CENTER_BANNER_FILES, seedCenterBanners } from './centerBanners.ts'
import { hotsalePictures, seedHotsales } from './hotsales.ts'
import { CATALOGUE_SEED_FILES, seedCatalogue } from './catalogue.ts'
import { seedReviews } from './reviews.ts'
import { seedPurchase } from './purchase.ts'
import { seedCarriers } from './logistics.ts'
import { portraitFiles } from './art/portraits.ts'
import { emojiFiles } from './art/emoji.ts'
import { promotionPictures, seedTeams } from './team.ts'
import { discoverPictures, seedDiscover } from './discover.ts'
import { seedVideos, videoFiles } from './videos.ts'
import { seedAgreements } from './agreements.ts'

// The demo data the sandbox starts with and returns to on reset.

export const SEED_FILES: Readonly<Record<string, string | Buffer>> = {
  '/seed/logo.svg': LOGO_SVG,
  '/seed/qrcode.svg': QRCODE_SVG,
  '/seed/avatar.svg': AVATAR_SVG,
  ...CENTER_BANNER_FILES,
  ...hotsalePictures(),
  ...CATALOGUE_SEED_FILES,
  ...portraitFiles(),
  ...emojiFiles(),
  ...promotionPictures(),
  ...discoverPictures(),
  ...videoFiles(),
}

export const SEED_SHOP: NewShop = {
  shopNo: 'SH0001',
  shopName: '青禾优品旗舰店',
  logo: '/seed/logo.svg',
  status: 'common',
  wxcode: 'qinghe-service',
  wxqrcode: '/seed/qrcode.svg',
}

const NICKNAMES = ['普通会员小青', '团长阿禾', '店主禾苗', '区域代理青穗', '城市合伙人禾丰']

export const SEED_MEMBERS: readonly Member[] = NICKNAMES.map((nickname, grade) => ({
  memberNo: `M${String(grade + 1).padStart(6, '0')}`,
  mobileNo: `1380000000${grade}`,
  nickname,
  headPath: grade === 1 ? '/seed/avatar.svg' : '',
  inviteCode: `QH${String(grade + 1).padStart(4, '0')}`,
  memberGrade: grade,
  payCodeStatus: grade >= 1 ? 'yes' : '',
}))

/** The version record both app keys start with, unless the settings say otherwise. */
export const DEFAULT_VERSION: VersionInfo = {
  versionNum: '1.0.0',
  versionContent: '',
  versionName: 'http://127.0.0.1:8080/zareve/',
}

/** What a seed is made with: the demo members' password and the version record. */
export interface SeedSettings {
  demoPassword: string
  /** The payment password of the members seeded with one. */
  demoPayCode: string
  version: VersionInfo
}

// Hashing is slow on purpose; the demo members' hashes are made once per
// process and reused by every reset.
const hashCache = new Map<string, Promise<string[]>>()

function seedPasswordHashes(password: string, count = SEED_MEMBERS.length): Promise<string[]> {
  const key = `${passwordCostText()} ${count} ${password}`
  let hashes = hashCache.get(key)
  if (!hashes) {
    hashes = Promise.all(Array.from({ length: count }, () => hashPassword(password)))
    hashCache.set(key, hashes)
  }
  return hashes
}

export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM shops LIMIT 1').get() !== undefined
}

/** Replaces every row of every table with the seed data, in one transaction. */
export async function seedDatabase(db: Db, { demoPassword, demoPayCode, version }: SeedSettings): Promise<void> {
  const hashes = await seedPasswordHashes(demoPassword)
  // one hash serves every demo payment password: a seed with one hash more, not five
  const [payCodeHash] = await seedPasswordHashes(demoPayCode, 1)
  db.transaction(() => {
    clearAllTables(db)
    insertShop(db, SEED_SHOP)
    seedCatalogue(db)
    seedReviews(db)
    seedCenterBanners(db)
    SEED_MEMBERS.forEach((member, index) => {
      const passwordHash = hashes[index]
      if (passwordHash === undefined) throw new Error(`no password hash made for seed member ${member.memberNo}`)
      insertMember(db, { ...member, passwordHash })
    })
    seedMemberData(db)
    seedTeams(db)
    seedWallet(db, SEED_MEMBERS.map((member) => member.memberNo))
    seedPurchase(db)
    seedCarriers(db)
    SEED_MEMBERS.forEach((member) => {
      if (member.payCodeStatus === 'yes' && payCodeHash) setPayCodeHash(db, member.memberNo, payCodeHash)
    })
    seedHotsales(db)
    seedDiscover(db)
    seedVideos(db, SEED_SHOP.shopNo)
    seedAgreements(db)
    for (const key of VERSION_KEYS) saveVersion(db, key, version)
  })()
}

export function writeSeedFiles(uploadsDir: string): void {
  for (const [storedPath, content] of Object.entries(SEED_FILES)) {
    const file = path.join(uploadsDir, storedPath)
    mkdirSync(path.dirname(file), { recursive: true })
    writeFileSync(file, content)
  }
}

/** Empties the uploads folder and writes the seeded files again. */
export function restoreSeedFiles(uploadsDir: string): void {
  rmSync(uploadsDir, { recursive: true, force: true })
  writeSeedFiles(uploadsDir)
}

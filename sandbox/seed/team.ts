import type { Db } from '../db/connection.ts'
import { insertMember } from '../db/repositories/members.ts'
import { setRecommender } from '../db/repositories/team.ts'
import { insertSale, monthStart } from '../db/repositories/teamSales.ts'
import { insertPosterStyle } from '../db/repositories/posterStyles.ts'
import { PORTRAIT_COUNT, PORTRAIT_FOLDER } from './art/portraits.ts'
import { POSTER_THEMES, posterStyleFiles, posterStylePath } from './art/posterStyles.ts'
import { SHARE_CARD_PATH, shareCardPng } from './art/shareCard.ts'

// The teams: who invited whom among the demo members, the demo member
// 13800000001's 25 fans (the ordinary demo member and 24 more), a few of
// them with fans of their own, the business each fan made in this month,
// the last one and before, and the promotion centre's poster styles.

/** The demo members' recommenders: member, recommender. */
const DEMO_RECOMMENDERS: readonly (readonly [string, string])[] = [
  ['M000001', 'M000002'],
  ['M000002', 'M000003'],
  ['M000003', 'M000004'],
]
export const TEAM_LEADER = 'M000002'
const NEW_FANS = 24
/** The fans of the leader's first fans: fan, how many (exactly one page for the second). */
export const SECOND_LEVEL: readonly (readonly [string, number])[] = [
  ['T000001', 12],
  ['T000002', 10],
  ['T000003', 3],
  ['T000004', 2],
]
/** A fan who never gave a nickname: his team's heading shows his masked number. */
export const NAMELESS_FAN = 'T000004'

const FAN_NAMES = ['青禾小芽', '禾下乘凉', '麦田守望', '稻香人家', '青青草地', '禾风细雨', '春种秋收', '田园牧歌']

/** The promotion centre's pictures in the file service: the poster styles and the shared link's card. */
export function promotionPictures(): Record<string, string | Buffer> {
  return { ...posterStyleFiles(), [SHARE_CARD_PATH]: shareCardPng() }
}

const fanNo = (serial: number) => `T${String(serial).padStart(6, '0')}`

function insertFan(db: Db, serial: number, recommenderNo: string): string {
  const memberNo = fanNo(serial)
  insertMember(db, {
    memberNo,
    mobileNo: `1375${String(serial).padStart(7, '0')}`,
    nickname: memberNo === NAMELESS_FAN ? '' : `${FAN_NAMES[serial % FAN_NAMES.length] ?? '青禾会员'}${serial % 100}`,
    headPath: serial % 3 === 0 ? '' : `${PORTRAIT_FOLDER}/${(serial % PORTRAIT_COUNT) + 1}.jpg`,
    inviteCode: `TD${String(serial).padStart(4, '0')}`,
    memberGrade: serial % 5,
    payCodeStatus: '',
    // no password: a seeded fan cannot log in
    passwordHash: '',
  })
  setRecommender(db, memberNo, recommenderNo)
  return memberNo
}

/** Business in fen this month, last month and three months back, different for each fan. */
function seedSales(db: Db, memberNo: string, serial: number, now: number): void {
  const thisMonth = monthStart(now)
  insertSale(db, memberNo, 1000 + serial * 250, thisMonth + Math.floor((now - thisMonth) / 2))
  insertSale(db, memberNo, 3000 + serial * 110, monthStart(now, 1) + 5 * 86400 * 1000)
  insertSale(db, memberNo, 5000, monthStart(now, 3) + 10 * 86400 * 1000)
}

export function seedTeams(db: Db, now = Date.now()): void {
  for (const [memberNo, recommenderNo] of DEMO_RECOMMENDERS) setRecommender(db, memberNo, recommenderNo)
  for (let serial = 1; serial <= NEW_FANS; serial++) seedSales(db, insertFan(db, serial, TEAM_LEADER), serial, now)
  SECOND_LEVEL.forEach(([recommenderNo, count], group) => {
    for (let n = 1; n <= count; n++) insertFan(db, (group + 1) * 100 + n, recommenderNo)
  })
  POSTER_THEMES.forEach((theme, index) =>
    insertPosterStyle(db, { modeNo: `PS${String(index + 1).padStart(4, '0')}`, modeName: theme.name, modeImg: posterStylePath(index + 1), sort: index + 1 }),
  )
}

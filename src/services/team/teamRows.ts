import { config } from '@/app/config'
import { realImagePath } from '@/app/image'
import { masking } from '@/app/filters'
import { routeLink, type AppLink } from '@/app/routeLinks'
import type { TeamRecord } from './calls'

/** The grade labels of the team screen, by the grade as text. */
const TEAM_GRADE_LABELS: Readonly<Record<string, string>> = {
  '0': '普通用户',
  '1': '团长',
  '2': '小批发商',
  '3': '中批发商',
  '4': '大批发商',
}

/** The label of a grade on the team screen; "-" for one it does not know. */
export const teamGradeLabel = (grade: string): string => TEAM_GRADE_LABELS[grade] ?? '-'

/** A picture the backend names: a full address as it is, a stored path on the file service, the app's own picture for none. */
export function teamPicture(headPath: string): string {
  if (headPath === '') return realImagePath(undefined)
  return headPath.startsWith('http') ? headPath : config.FILE_SERVICE_PATH + headPath
}

/** One row of the team screen. */
export interface FanRow {
  memberNo: string
  mobile: string
  name: string
  headPath: string
  grade: string
}

export function fanRow(record: TeamRecord): FanRow {
  return {
    memberNo: record.memberNo,
    mobile: record.mobileNo,
    name: record.nickname,
    headPath: teamPicture(record.headPath),
    grade: teamGradeLabel(record.memberGrade),
  }
}

/** A member's line: the name, then the masked number in brackets. */
export const memberLine = (name: string, mobile: string): string => `${name}(${masking(mobile)})`

/** The heading over the fans: "<masked name> 的粉丝团 ( <total> )". */
export const fansHeading = (name: string, total: number): string => `${masking(name)} 的粉丝团 ( ${total} )`

/** The team of a fan: his number, and his name (his number when he has none) for its heading. */
export const fanTeamRoute = (fan: FanRow): AppLink => routeLink('pages/user/team', { id: fan.memberNo, name: fan.name || fan.mobile })

import { decodeRecord, memberEndpoint, num, pageOf, text } from '@/app/http'
import { isRecord } from '@/app/helpers/record'
import type { PagedRows } from '@/contract/envelope'
import type { FanTeamFields, OwnTeamFields, TeamFigures, TeamMember } from '@/contract/schemas/team'
import type { ReadRows } from '@/app/http'

/** A team member as the screens read him: every field there, the grade as text (1 and "1" read alike). */
export type TeamRecord = Omit<TeamMember, 'memberGrade'> & { memberGrade: string }

/** One reply of either team path: the figures, a page of fans, and on the own team the recommender. */
export interface TeamReply {
  recommender: TeamRecord | null
  counter: TeamFigures
  page: PagedRows<TeamRecord> & ReadRows<TeamRecord>
}

const readMember = decodeRecord<TeamRecord>({ memberNo: text, mobileNo: text, nickname: text, headPath: text, memberGrade: text })
// a figure that did not come counts as 0
const readFigures = decodeRecord<TeamFigures>({ myRec: num, extracts: num, dayHormone: num, hormone: num })
const readPage = pageOf(readMember)

const listOf = (data: unknown): unknown[] => (Array.isArray(data) ? data : [])

/** [recommender or nothing, figures, page] */
const readOwnTeam = (data: unknown): TeamReply => {
  const [recommender, counter, page] = listOf(data)
  return { recommender: isRecord(recommender) ? readMember(recommender) : null, counter: readFigures(counter), page: readPage(page) }
}

/** [figures, page] */
const readFanTeam = (data: unknown): TeamReply => {
  const [counter, page] = listOf(data)
  return { recommender: null, counter: readFigures(counter), page: readPage(page) }
}

export const teamCalls = {
  /** The member's own team; `memberNo` goes out empty. */
  ownTeam: memberEndpoint<OwnTeamFields, TeamReply>('/api/member/getMemberShareList_v2_1.do', readOwnTeam),
  /** The fans of one of the member's own fans. */
  fanTeam: memberEndpoint<FanTeamFields, TeamReply>('/api/member/getRecSecondMemberList', readFanTeam),
}

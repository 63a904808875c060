import { computed, shallowReadonly, shallowRef } from 'vue'
import { pagingFields, useCall } from '@/app/http'
import { navigateTo, onLoad, onPullDownRefresh, onReachBottom, type PageOptions } from '@/platform/navigator'
import type { TeamFigures } from '@/contract/schemas/team'
import { usePagedList } from '@/services/lists/usePagedList'
import { onMemberChange } from '@/services/screen/onMemberChange'
import { teamCalls, type TeamRecord, type TeamReply } from './calls'
import { fanRow, fanTeamRoute, teamGradeLabel, teamPicture, type FanRow } from './teamRows'

/** The recommender as the team screen shows him. */
export interface RecommenderRow extends TeamRecord {
  grade: string
}

const NO_FIGURES: TeamFigures = { myRec: 0, extracts: 0, dayHormone: 0, hormone: 0 }

/**
 * The "我的团队" screen's data: the own team (`currLevel` 0) or, opened with
 * a fan's `id`, that fan's fans (`currLevel` 1). Pages of 10 on the list
 * engine; every reply also replaces the figures and the total, and on the
 * own team the recommender. The first page loads with the screen, a pull
 * down starts again, the end of the list asks for the next page.
 */
export function useTeam() {
  const call = useCall()
  const currMemberNo = shallowRef('')
  const currMemberName = shallowRef('我')
  const currLevel = computed(() => (currMemberNo.value === '' ? 0 : 1))
  const recMember = shallowRef<RecommenderRow | null>(null)
  const counter = shallowRef<TeamFigures>(NO_FIGURES)

  function took(reply: TeamReply): void {
    counter.value = reply.counter
    if (currLevel.value === 0) {
      const rec = reply.recommender
      recMember.value = rec && rec.memberNo !== '' ? { ...rec, headPath: teamPicture(rec.headPath), grade: teamGradeLabel(rec.memberGrade) } : null
    }
  }

  const list = usePagedList<TeamRecord, FanRow>({
    fetchPage: (ask) => {
      const paging = pagingFields(ask)
      const handlers = { latest: ask.latest, superseded: ask.superseded, refused: ask.failed, lost: ask.failed, done: ask.done }
      const ok = (reply: TeamReply) => {
        took(reply)
        ask.rows(reply.page.rows, reply.page.sent)
      }
      if (currLevel.value === 0) void call(teamCalls.ownTeam, { memberNo: '', ...paging }, ok, handlers)
      else void call(teamCalls.fanTeam, { memberNo: currMemberNo.value, ...paging }, ok, handlers)
    },
    prepare: fanRow,
  })

  onLoad((options: PageOptions) => {
    if (options.id) currMemberNo.value = options.id
    if (options.name) currMemberName.value = options.name
    list.loadPage('add')
  })
  onPullDownRefresh(() => list.loadPage('refresh'))
  // another member's team is never shown under this one's login
  onMemberChange(() => {
    recMember.value = null
    counter.value = NO_FIGURES
    list.loadPage('refresh')
  })
  onReachBottom(() => list.loadPage('add'))

  return {
    currMemberName: shallowReadonly(currMemberName),
    currLevel,
    recMember: shallowReadonly(recMember),
    counter: shallowReadonly(counter),
    total: computed(() => counter.value.myRec),
    memberList: list.items,
    loadingType: list.loadingType,
    retry: list.retry,
    /** The next page, for a footer in view on a screen its rows do not fill. */
    loadMore: () => list.loadPage('add'),
    /** A fan of the own team opens his own fans; on the second level a tap does nothing. */
    openFan: (fan: FanRow): void => {
      if (currLevel.value === 0) void navigateTo(fanTeamRoute(fan))
    },
  }
}

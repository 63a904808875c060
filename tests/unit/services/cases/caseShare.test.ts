/*
 * Checks the link under which a case is shared and the content built around it. A post is first
 * turned into a case entry, which splits and completes its picture paths, and the share content
 * then takes picture and text from that entry. Who shares decides whether an invite code joins the
 * link.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { caseEntry } from '@/services/cases/caseEntry'
import { caseLink, caseShareContent } from '@/services/cases/caseShare'
import type { Post } from '@/services/discover/calls'

/**
 * One picture path is relative and one absolute, to cover both ways of resolving them.
 */
const POST: Post = {
  id: 3,
  shuoshuoNo: 'SS000003',
  memberNo: 'M000004',
  nickname: '区域代理青穗',
  headPath: '',
  content: '办公室下午茶',
  images: '/seed/tea.svg,https://pics.example/x.png',
  memberFabulous: false,
  giveNum: 0,
  commentNum: 0,
  createTime: '2026-12-22 11:34:00',
}

describe('case links', () => {
  it.each([
    ['a guest: no invite code', { systemCode: 'rozad', hasLogin: false, inviteCode: 'QH0002' }, '/pages/cases/detail?cid=SS000003&syscode=rozad'],
    ['a member without an invite code', { systemCode: 'rozad', hasLogin: true, inviteCode: '' }, '/pages/cases/detail?cid=SS000003&syscode=rozad'],
    ['a member with one', { systemCode: 'rozad', hasLogin: true, inviteCode: 'QH0002' }, '/pages/cases/detail?cid=SS000003&syscode=rozad&sucode=QH0002'],
  ])('%s', (_case, sharer, link) => {
    // `sucode` needs both a login and a code: the guest's QH0002 is left out, and an empty code
    // adds no empty parameter.
    expect(caseLink('SS000003', sharer)).toBe(link)
  })

  it('shares the case link, its first picture and its text', () => {
    const entry = caseEntry(POST)
    expect(entry.images).toEqual([`${config.FILE_SERVICE_PATH}/seed/tea.svg`, 'https://pics.example/x.png'])
    expect(entry.timestamp).toBe('2026-12-22 11:34:00')
    expect(caseShareContent(entry, { systemCode: 'rozad', hasLogin: false })).toEqual({
      path: '/pages/cases/detail?cid=SS000003&syscode=rozad',
      imageUrl: `${config.FILE_SERVICE_PATH}/seed/tea.svg`,
      title: '办公室下午茶',
      summary: '办公室下午茶',
    })
    // Without pictures the image is an empty string, not the bare file service path.
    expect(caseShareContent(caseEntry({ ...POST, images: '' }), { systemCode: 'rozad', hasLogin: false }).imageUrl).toBe('')
  })
})

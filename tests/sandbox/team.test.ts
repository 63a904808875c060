/*
 * Reads a member's team, the team of one of his fans and the poster styles through the app. The
 * team replies are arrays read by position: recommender, figures and page for the own team, but
 * only figures and page for a fan's team, so a change in that order breaks the casts here.
 * Business figures are tested in two ways: with sales rows written straight to the database, and
 * with a real order that is paid and then refunded through the routes.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, present, useSandbox } from './helpers.ts'
import { insertSale, monthStart } from '../../sandbox/db/repositories/teamSales.ts'
import { orderOf } from './purchaseHelpers.ts'
import { operator } from './logisticsSteps.ts'
import { balancePaidOrder } from './refundsSteps.ts'

const sandbox = useSandbox()

type Page = { rows: { memberNo: string; nickname: string }[]; total: number }

/**
 * An empty memberNo asks for the caller's own team. The extra fields are spread last, so a test
 * can replace memberNo, start or limit.
 */
const ownTeam = async (token: string, fields: Record<string, string> = {}) =>
  (await callApi(sandbox.app, '/api/member/getMemberShareList_v2_1.do', { token, memberNo: '', start: '0', limit: '10', ...fields })).body
const fanTeam = async (token: string, memberNo: string, start = '0') =>
  (await callApi(sandbox.app, '/api/member/getRecSecondMemberList', { token, memberNo, start, limit: '10' })).body

describe('the own team', () => {
  it('sends the recommender, the figures and the fans page by page, the last page short', async () => {
    const token = await login(sandbox.app)
    const first = present(await ownTeam(token), 'reply').data as unknown as [{ memberNo: string }, { myRec: number }, Page]
    expect(first[0]).toMatchObject({ memberNo: 'M000003', nickname: '店主禾苗', mobileNo: '13800000002', memberGrade: 2 })
    expect(first[1].myRec).toBe(25)
    expect(first[2]).toMatchObject({ total: 25 })
    expect(first[2].rows).toHaveLength(10)
    // With 25 fans and a limit of 10, the starts 10 and 20 give 10 and 5 rows. Joined with the
    // first page they must make 25 different numbers, which shows that no fan is repeated or lost
    // between pages.
    const pages = await Promise.all(['10', '20'].map(async (start) => ((await ownTeam(token, { start })).data as unknown as [unknown, unknown, Page])[2].rows))
    expect(pages.map((rows) => rows.length)).toEqual([10, 5])
    const numbers = [...first[2].rows, ...pages.flat()].map((row) => row.memberNo)
    expect(new Set(numbers).size).toBe(25)
  })

  it('adds up the fans\' business this month, last month and in all, leaving out the second level', async () => {
    const { db } = sandbox.ctx
    // The existing sales are cleared first, because the sums below are exact and must come from
    // these four rows alone.
    db.prepare('DELETE FROM team_sales').run()
    const now = Date.now()
    insertSale(db, 'T000001', 1200, now - 1000)
    insertSale(db, 'T000002', 300, monthStart(now, 1) + 1000)
    insertSale(db, 'T000002', 500, monthStart(now, 5))
    insertSale(db, 'T000101', 99900, now - 1000) // a fan's fan: not the leader's business
    const [, figures] = (await ownTeam(await login(sandbox.app))).data as unknown as [unknown, object]
    // dayHormone is this month's 1200, extracts is last month's 300, and hormone is the total 1200
    // + 300 + 500 = 2000. Had the second level been counted, the total would be 101900. myRec
    // stays 25 with the sales gone, as it counts fans and not sales.
    expect(figures).toEqual({ myRec: 25, extracts: 300, dayHormone: 1200, hormone: 2000 })
  })

  it("counts a fan's paid order in this month's business once, and leaves it out once its refund is paid out", async () => {
    // 13800000001 (M000002) is a fan of 13800000002
    const fan = await login(sandbox.app, '13800000001')
    const leader = await login(sandbox.app, '13800000002')
    const figuresOf = async () => ((await ownTeam(leader)).data as unknown as [unknown, { dayHormone: number; hormone: number }])[1]
    // The fan may have earlier sales, so the test compares against this first reading instead of
    // fixed sums.
    const before = await figuresOf()
    const orderNo = await balancePaidOrder(sandbox.app, fan)
    const { realAmt } = await orderOf(sandbox.app, fan, orderNo)
    // With an amount of 0 the next comparison would pass even if the order were not counted.
    expect(realAmt).toBeGreaterThan(0)
    expect(await figuresOf()).toMatchObject({ dayHormone: before.dayHormone + realAmt, hormone: before.hormone + realAmt })

    const refund = await callApi(sandbox.app, '/api/refund/applyRefund', { token: fan, orderNo, refundType: 'money', desc: '不想要了', images: '' })
    expect(refund.body.status).toBe(1)
    // The figures are read again only after the operator has approved the refund, since it is the
    // payout and not the application that takes the order out of the business.
    expect((await operator(sandbox.app, '/sandbox/refund/approve', { orderNo })).status).toBe(1)
    expect(await figuresOf()).toMatchObject({ dayHormone: before.dayHormone, hormone: before.hormone })
  })

  it('has no recommender section for a member nobody invited', async () => {
    const [recommender] = (await ownTeam(await login(sandbox.app, '13800000004'))).data as unknown as [unknown]
    // The recommender's place in the array holds null instead of being left out.
    expect(recommender).toBeNull()
  })

  it('refuses another member\'s team', async () => {
    expect(await ownTeam(await login(sandbox.app), { memberNo: 'M000004' })).toMatchObject({ status: 0, msg: '只能查看自己的团队', data: null })
  })
})

describe('a fan\'s team', () => {
  it('lists the fans of one of the member\'s own fans; exactly ten end with an empty page', async () => {
    const token = await login(sandbox.app)
    const [figures, page] = (await fanTeam(token, 'T000002')).data as unknown as [{ myRec: number }, Page]
    // Ten fans fill the first page exactly, so its length does not show that it is the last. The
    // next page, from 10, has no rows but still reports the total of 10.
    expect(figures.myRec).toBe(10)
    expect(page.rows).toHaveLength(10)
    const [, next] = (await fanTeam(token, 'T000002', '10')).data as unknown as [unknown, Page]
    expect(next).toEqual({ rows: [], total: 10 })
  })

  // A leader sees two levels: his fans in his own team, and their fans here. T000101 is already on
  // the second level, so opening its team would reach the third. The three cases get the same
  // message, which does not say why the number was refused.
  it.each([
    ['a member outside the team', '13800000001', 'M000004'],
    ['a fan\'s fan (the third level)', '13800000001', 'T000101'],
    ['another leader\'s fan', '13800000003', 'T000001'],
  ])('refuses %s', async (_what, mobile, memberNo) => {
    expect(await fanTeam(await login(sandbox.app, mobile), memberNo)).toMatchObject({ status: 0, msg: '只能查看自己粉丝的团队', data: null })
  })
})

describe('the poster styles', () => {
  it('pages the styles, each with its picture in the file service', async () => {
    const token = await login(sandbox.app)
    const page = async (start: string) => (await callApi(sandbox.app, '/api/redPackShare/styleList', { token, start, limit: '10' })).body.data as unknown as Page & { rows: { modeImg: string }[] }
    const [first, second] = [await page('0'), await page('10')]
    expect(first.rows).toHaveLength(10)
    // This holds while there are between 10 and 20 styles: 14 styles, for example, would leave 4
    // for the second page.
    expect(second.rows).toHaveLength(first.total - 10)
    // modeImg is a path below /upload, so the prefix has to be added before the file can be
    // fetched.
    const picture = await sandbox.app.inject({ method: 'GET', url: `/upload${present(first.rows[0], 'style').modeImg}` })
    expect(picture.statusCode).toBe(200)
    expect(picture.body).toContain('width="600" height="900"')
  })

  it('serves the picture a shared registration link carries', async () => {
    const card = await sandbox.app.inject({ method: 'GET', url: '/upload/fileupload/zeveru/default.png' })
    // A PNG file starts with a byte outside ASCII, followed by the letters PNG, so bytes 1 to 3
    // are compared. They are taken from the raw payload because decoding the body as text could
    // alter binary data.
    expect([card.statusCode, card.headers['content-type'], card.rawPayload.subarray(1, 4).toString('latin1')]).toEqual([200, 'image/png', 'PNG'])
  })
})

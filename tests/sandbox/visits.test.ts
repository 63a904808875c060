/*
 * Checks the endpoint that collects page visits and tap events in batches. Each test posts a batch
 * and reads the stored rows back through /sandbox/visits, so it sees both the reply and what was
 * kept. A batch is stored whole or not at all.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { login, useSandbox } from './helpers.ts'

const sandbox = useSandbox()

function postVisits(app: FastifyInstance, body: unknown) {
  return app.inject({
    method: 'POST',
    url: '/rozad-admin/api/collect/visits',
    headers: { 'content-type': 'application/json;charset=utf-8', kxsyscode: 'QH-TEST' },
    payload: JSON.stringify(body),
  })
}

async function storedVisits(app: FastifyInstance) {
  return (await app.inject({ method: 'GET', url: '/sandbox/visits' })).json().data as Record<string, unknown>[]
}

/**
 * Times are in milliseconds. The tap event has no endAt, which is accepted, whereas an endAt of
 * null is refused below.
 */
const pageVisit = { kind: 'visit', category: '商品', title: '商品详情', id: 'P1', beginAt: 1766480000000, endAt: 1766480005000, route: '/pages/product/product' }
const tapEvent = { kind: 'event', category: '购物车', title: '加入购物车', beginAt: 1766480001000 }

describe('visit tracker batches', () => {
  it('stores a batch in order with the member and the system code', async () => {
    const { app } = sandbox
    const token = await login(app)
    const reply = await postVisits(app, { token, records: [pageVisit, tapEvent] })
    expect(reply.json()).toEqual({ status: 1, msg: '', data: { accepted: 2 } })
    // Without a token the record is still taken, with memberNo null.
    await postVisits(app, { records: [{ ...tapEvent, title: '游客点击' }] })
    // toMatchObject lets rows have further fields but needs the same number of rows in the same
    // order.
    expect(await storedVisits(app)).toMatchObject([
      { ...pageVisit, memberNo: 'M000002', sysCode: 'QH-TEST' },
      { ...tapEvent, memberNo: 'M000002' },
      { title: '游客点击', memberNo: null },
    ])
  })

  // The list of 101 is one over the limit. In the last case the good first record must not be
  // stored either.
  it.each([
    ['no records', { records: [] }],
    ['records not a list', { records: 'x' }],
    ['too many records', { records: Array.from({ length: 101 }, () => tapEvent) }],
    ['an unknown kind', { records: [{ ...tapEvent, kind: 'click' }] }],
    ['a blank category', { records: [{ ...tapEvent, category: '  ' }] }],
    ['a title over 100 characters', { records: [{ ...tapEvent, title: '长'.repeat(101) }] }],
    ['a beginAt that is not a number', { records: [{ ...tapEvent, beginAt: '1766480000000' }] }],
    ['a bad record after a good one', { records: [pageVisit, { ...tapEvent, endAt: null }] }],
  ])('refuses %s and stores nothing', async (_label, body) => {
    const { app } = sandbox
    const reply = await postVisits(app, body)
    // A refusal still answers HTTP 200; the status 0 in the body tells it apart, with a Chinese
    // message.
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toMatchObject({ status: 0, msg: expect.stringMatching(/[\u4e00-\u9fa5]/) })
    // Holds only if no visits are left from an earlier test, so each case needs a sandbox without
    // them.
    expect(await storedVisits(app)).toEqual([])
  })
})

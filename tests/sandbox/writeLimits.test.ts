/*
 * Checks the limits on what callers can write to the sandbox: text lengths, requests per address,
 * and the total size of the uploads folder. Requests are injected with a chosen remote address, so
 * a test can use up the allowance of one address or spread its load over several. The tests on
 * disk space build their own app on a temporary folder, because they measure that folder before
 * and after a reset.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { buildApp } from '../../sandbox/app.ts'
import { folderBytes } from '../../sandbox/lib/uploadQuota.ts'
import { multipartBody, PNG_BYTES, TEST_PASSWORD_COST, useSandbox } from './helpers.ts'

const sandbox = useSandbox()
const event = { kind: 'event', category: '购物车', title: '加入购物车', beginAt: 1766480001000 }

function postVisits(app: FastifyInstance, body: unknown, { remoteAddress = '127.0.0.1', sysCode = 'QH-TEST' } = {}) {
  return app.inject({
    method: 'POST',
    url: '/rozad-admin/api/collect/visits',
    headers: { 'content-type': 'application/json', kxsyscode: sysCode },
    payload: JSON.stringify(body),
    remoteAddress,
  })
}

function upload(app: FastifyInstance, bytes = PNG_BYTES, remoteAddress = '127.0.0.1') {
  return app.inject({ method: 'POST', url: '/upload/imageUpload.do', ...multipartBody({ name: 'a.png', type: 'image/png', bytes }), remoteAddress })
}

describe('visit sizes and rate', () => {
  // The first three texts are one character over their limits. The route has 507 characters, 7 for
  // /pages/ and 500 more. The reply names the record by its place, counted from 1.
  it.each([
    [{ id: 'i'.repeat(65) }, 'id 不能超过64个字'],
    [{ subject: 's'.repeat(201) }, 'subject 不能超过200个字'],
    [{ note: 'n'.repeat(501) }, 'note 不能超过500个字'],
    [{ route: `/pages/${'r'.repeat(500)}` }, 'route 不能超过500个字'],
  ])('refuses a record with %o', async (change, msg) => {
    const reply = await postVisits(sandbox.app, { records: [{ ...event, ...change }] })
    expect(reply.json()).toMatchObject({ status: 0, msg: `第1条访问记录${msg}` })
  })

  it('takes texts at their limits, and refuses a system code over 64 characters', async () => {
    const full = { ...event, id: 'i'.repeat(64), subject: 's'.repeat(200), note: 'n'.repeat(500), route: 'r'.repeat(500) }
    expect((await postVisits(sandbox.app, { records: [full] })).json().status).toBe(1)
    // The system code travels in a header, so it is refused although the record itself is valid.
    const reply = await postVisits(sandbox.app, { records: [event] }, { sysCode: 'c'.repeat(65) })
    expect(reply.json()).toMatchObject({ status: 0, msg: '系统编码不能超过64个字符' })
  })

  it('takes 30 batches a minute from one address; other addresses go on', async () => {
    for (let i = 0; i < 30; i++) expect((await postVisits(sandbox.app, { records: [event] })).json().status).toBe(1)
    expect((await postVisits(sandbox.app, { records: [event] })).json()).toMatchObject({
      status: 0,
      msg: '访问记录提交过于频繁，请稍后再试',
    })
    expect((await postVisits(sandbox.app, { records: [event] }, { remoteAddress: '10.0.0.2' })).json().status).toBe(1)
  })
})

describe('upload rate and room', () => {
  it('takes 20 uploads in 10 minutes from one address', async () => {
    for (let i = 0; i < 20; i++) expect((await upload(sandbox.app)).statusCode).toBe(200)
    const refused = await upload(sandbox.app)
    expect(refused.statusCode).toBe(400)
    expect(refused.json()).toEqual({ success: false, msg: '上传过于频繁，请稍后再试' })
    // The count is kept per address, so another one can upload at once.
    expect((await upload(sandbox.app, PNG_BYTES, '10.0.0.3')).statusCode).toBe(200)
  })

  it('refuses a picture past the room of the uploads folder, and a reset gives the room back', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'qh-quota-'))
    // Each call opens an app on the same folder, so files written by one are there for the next.
    const open = (uploadsMaxBytes?: number) =>
      buildApp({ dataDir, logger: false, clientDir: '/nonexistent-client', passwordCost: TEST_PASSWORD_COST, uploadsMaxBytes })
    try {
      // The first start writes the seeded pictures. Closing it lets the folder be measured before
      // the limit is chosen.
      await (await open()).close()
      const seeded = folderBytes(path.join(dataDir, 'uploads'))
      // Leaves 3072 bytes of room. A picture takes 1024 bytes plus PNG_BYTES, so two fit and a
      // third does not. This holds as long as PNG_BYTES is at most 512 bytes long.
      const app = await open(seeded + 3 * 1024)
      const picture = Buffer.concat([PNG_BYTES, Buffer.alloc(1024)])
      expect((await upload(app, picture)).statusCode).toBe(200)
      // Each upload comes from its own address, so the refusal of the third cannot stem from the
      // upload rate.
      expect((await upload(app, picture, '10.0.0.4')).statusCode).toBe(200)
      const full = await upload(app, picture, '10.0.0.5')
      expect(full.json()).toEqual({ success: false, msg: '图片存储空间已满，暂时无法上传' })
      await app.inject({ method: 'POST', url: '/sandbox/reset', payload: {} })
      expect(folderBytes(path.join(dataDir, 'uploads'))).toBe(seeded)
      // The picture refused before now fits: the running app must see the freed room without a
      // restart.
      expect((await upload(app, picture, '10.0.0.5')).statusCode).toBe(200)
      await app.close()
    } finally {
      rmSync(dataDir, { recursive: true, force: true })
    }
  })
})

describe('the reset', () => {
  it('gives the space of the visits back: the database file shrinks to what the seed needs', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'qh-reclaim-'))
    try {
      const app = await buildApp({ dataDir, logger: false, clientDir: '/nonexistent-client', passwordCost: TEST_PASSWORD_COST })
      const seeded = folderBytes(dataDir)
      // The note takes 1500 bytes in UTF-8, 3 for each character, and the subject 200. So 30
      // batches of 100 records hold about 5.1 million bytes of text, well over the 4194304 checked
      // below.
      const records = Array.from({ length: 100 }, () => ({ ...event, note: '记'.repeat(500), subject: 's'.repeat(200) }))
      // A new address for each batch keeps every one of them far below the rate limit.
      for (let i = 0; i < 30; i++) await postVisits(app, { records }, { remoteAddress: `10.0.1.${i}` })
      expect(folderBytes(dataDir)).toBeGreaterThan(seeded + 4 * 1024 * 1024)
      await app.inject({ method: 'POST', url: '/sandbox/reset', payload: {} })
      // SQLite keeps the pages of deleted rows in its file, so deleting alone would not pass here;
      // the file has to be compacted. The factor leaves 20% for small differences.
      expect(folderBytes(dataDir)).toBeLessThan(seeded * 1.2)
      await app.close()
    } finally {
      rmSync(dataDir, { recursive: true, force: true })
    }
  })
})

/*
 * Checks the guard against reply fields lost to a response schema. The first part compares a sent
 * value with its written form directly; the second installs the check on a small Fastify app and
 * sends one reply its schema covers and one it does not.
 */
import Fastify from 'fastify'
import { Type } from 'typebox'
import { describe, expect, it } from 'vitest'
import { checkReplies, droppedFields } from '../../sandbox/lib/replyCheck.ts'

describe('the reply check', () => {
  it.each([
    ['nothing lost', { a: 1, b: { c: [1] } }, { a: 1, b: { c: [1] } }, []],
    ['a top field', { a: 1, b: 2 }, { a: 1 }, ['b']],
    ['a field of list rows, named once', { rows: [{ x: 1, y: 2 }, { x: 3, y: 4 }] }, { rows: [{ x: 1 }, { x: 3 }] }, ['rows[].y']],
    ['a nested record', { data: { order: { no: 'A', lines: [{ n: 1 }] } } }, { data: { order: { no: 'A', lines: [{}] } } }, ['data.order.lines[].n']],
    ['undefined is not sent', { a: undefined }, {}, []],
  ])('%s', (_name, sent, written, lost) => {
    // List positions are written as [], so y missing from two rows is reported once, as rows[].y.
    expect(droppedFields(sent, written)).toEqual(lost)
  })

  it('fails a reply whose schema lacks a field the handler sent, naming it', async () => {
    const app = Fastify()
    checkReplies(app)
    const response = { 200: Type.Object({ status: Type.Integer(), data: Type.Object({ kept: Type.String() }) }) }
    // Fastify writes only the fields the schema names, so screenReadsThis would vanish without
    // notice; the check turns that into a 500.
    app.get('/lossy', { schema: { response } }, () => Promise.resolve({ status: 1, data: { kept: 'a', screenReadsThis: 'b' } }))
    app.get('/whole', { schema: { response } }, () => Promise.resolve({ status: 1, data: { kept: 'a' } }))
    const lossy = await app.inject({ method: 'GET', url: '/lossy' })
    expect(lossy.statusCode).toBe(500)
    expect(lossy.json<{ msg: string }>().msg).toContain('data.screenReadsThis')
    expect((await app.inject({ method: 'GET', url: '/whole' })).json()).toEqual({ status: 1, data: { kept: 'a' } })
    await app.close()
  })
})

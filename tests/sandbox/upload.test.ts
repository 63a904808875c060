/*
 * Checks picture uploads and the serving of stored files through HTTP requests to the sandbox app.
 * An upload reply carries a path, which the test puts behind /upload to fetch the same bytes
 * again. Refused uploads answer 400 with a message, while paths that lead to no servable file
 * answer 404.
 */
import { describe, expect, it } from 'vitest'
import { multipartBody, PNG_BYTES, useSandbox } from './helpers.ts'

const sandbox = useSandbox()

function upload(file: Parameters<typeof multipartBody>[0]) {
  return sandbox.app.inject({ method: 'POST', url: '/upload/imageUpload.do', ...multipartBody(file) })
}

describe('picture uploads', () => {
  it('stores a picture under a random dated name and serves it back byte for byte', async () => {
    const reply = await upload({ name: '../../x.png', type: 'image/png', bytes: PNG_BYTES })
    expect(reply.statusCode).toBe(200)
    const { success, data } = reply.json()
    expect(success).toBe(true)
    // Nothing of the sent name, with its steps up the folder tree, may show in the path: six
    // digits name the folder and 32 hex digits the file.
    expect(data).toMatch(/^\/img\/\d{6}\/[0-9a-f]{32}\.png$/)

    const fetched = await sandbox.app.inject({ method: 'GET', url: `/upload${data}` })
    expect(fetched.statusCode).toBe(200)
    expect(fetched.rawPayload.equals(PNG_BYTES)).toBe(true)
    expect(fetched.headers).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff' })
    // 31536000 seconds are 365 days. A browser may keep its copy that long, so the bytes behind a
    // stored name must not change.
    expect(fetched.headers['cache-control']).toContain('max-age=31536000')
  })

  it('judges the type by the bytes, not the name', async () => {
    // Starts with the GIF signature, while both the name and the declared type say PNG.
    const gif = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')
    const reply = await upload({ name: 'photo.png', type: 'image/png', bytes: gif })
    expect(reply.json().data).toMatch(/\.gif$/)
  })

  // The big picture begins with real PNG bytes and is over 5MB by just their length, so its size
  // is what gets it refused.
  it.each([
    ['text named .png', { name: 'fake.png', type: 'image/png', bytes: Buffer.from('<script>alert(1)</script>') }, '只能上传图片文件'],
    ['an empty file', { name: 'empty.png', type: 'image/png', bytes: Buffer.alloc(0) }, '只能上传图片文件'],
    ['a picture over 5MB', { name: 'big.png', type: 'image/png', bytes: Buffer.concat([PNG_BYTES, Buffer.alloc(5 * 1024 * 1024)]) }, '图片不能超过5MB'],
    ['a file under another field name', { field: 'other', name: 'a.png', type: 'image/png', bytes: PNG_BYTES }, '请选择要上传的图片'],
  ])('refuses %s', async (_label, file, msg) => {
    const reply = await upload(file)
    expect(reply.statusCode).toBe(400)
    expect(reply.json()).toEqual({ success: false, msg })
  })

  it('refuses a request that is not multipart', async () => {
    const reply = await sandbox.app.inject({ method: 'POST', url: '/upload/imageUpload.do', payload: { a: 1 } })
    expect(reply.statusCode).toBe(400)
    expect(reply.json()).toEqual({ success: false, msg: '请选择要上传的图片' })
  })
})

describe('stored files', () => {
  it('serves seeded SVG pictures under a strict content policy', async () => {
    const reply = await sandbox.app.inject({ method: 'GET', url: '/upload/seed/logo.svg' })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe('image/svg+xml')
    // An SVG can carry scripts. This policy blocks them and outside resources but lets inline
    // styles through.
    expect(reply.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'")
    expect(reply.body).toContain('禾')
  })

  // %2f, %5c and %2e are an encoded slash, backslash and dot, which become path steps only once
  // decoded. A folder and a missing picture get the same 404.
  it.each([
    '/upload/..%2f..%2fsandbox.sqlite',
    '/upload/seed/..%2f..%2fsandbox.sqlite',
    '/upload/%2e%2e/%2e%2e/etc/passwd',
    '/upload//etc/passwd',
    '/upload/seed%5c..%5c..%5csandbox.sqlite',
    '/upload/seed',
    '/upload/img/nope.png',
  ])('answers 404 for %s', async (url) => {
    expect((await sandbox.app.inject({ method: 'GET', url })).statusCode).toBe(404)
  })
})

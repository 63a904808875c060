/*
 * Takes in picture uploads and serves the stored files back over GET. An upload passes a
 * per-address limit, the multipart parser, type detection on the bytes and a storage quota before
 * it is written under `ctx.uploadsDir`. A download resolves the request path in that same
 * directory and streams the file, whole or as one byte range. Refused uploads answer 400 with
 * `success: false` and a message, not the envelope other routes use.
 */
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import multipart from '@fastify/multipart'
import type { ContextOptions } from '../context.ts'
import { detectImageType } from '../lib/imageType.ts'
import { contentTypeOf, resolveStoredFile, storeImage } from '../lib/storedFiles.ts'
import { withoutQuery } from '../lib/urlPath.ts'
import { readRange } from '../lib/byteRanges.ts'

const FILE_FIELD = 'uploadToImportFile'
/**
 * 5 × 1024 × 1024 = 5,242,880 bytes; the refusal text below spells out "5MB", so change both
 * together.
 */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024
const SVG_POLICY = "default-src 'none'; style-src 'unsafe-inline'"

function refuse(reply: FastifyReply, msg: string) {
  return reply.code(400).send({ success: false, msg })
}

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined
}

/** The file service under "/upload": picture uploads and the stored files. */
const uploadRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  await app.register(multipart, { limits: { fileSize: MAX_IMAGE_BYTES } })

  app.post('/imageUpload.do', async (request, reply) => {
    if (!ctx.limits.uploadsByAddress.take(request.ip)) return refuse(reply, '上传过于频繁，请稍后再试')
    let image: Buffer | null = null
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue
        // Only the first file under the expected field is kept. Any other file is drained, because
        // the parser cannot reach the next part while a file stream stays unread.
        if (part.fieldname === FILE_FIELD && image === null) image = await part.toBuffer()
        else part.file.resume()
      }
    } catch (error) {
      const code = errorCode(error)
      if (code === 'FST_REQ_FILE_TOO_LARGE') return refuse(reply, '图片不能超过5MB')
      if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') return refuse(reply, '请选择要上传的图片')
      request.log.warn({ code }, 'unreadable upload')
      return refuse(reply, '上传的内容无法读取')
    }
    if (image === null) return refuse(reply, '请选择要上传的图片')
    const type = detectImageType(image)
    if (!type) return refuse(reply, '只能上传图片文件')
    // Space is reserved before the write and given back in the catch, with the same length, so a
    // failed write does not use up quota.
    if (!ctx.uploadQuota.reserve(image.length)) return refuse(reply, '图片存储空间已满，暂时无法上传')
    try {
      return { success: true, data: await storeImage(ctx.uploadsDir, image, type.extension) }
    } catch (error) {
      ctx.uploadQuota.release(image.length)
      throw error
    }
  })

  app.get('/*', async (request, reply) => {
    // The slice relies on these routes being mounted at "/upload": "/upload/a/b.png" leaves
    // "a/b.png", still percent-encoded for the resolver.
    const encodedPath = withoutQuery(request.url).slice('/upload/'.length)
    const file = resolveStoredFile(ctx.uploadsDir, encodedPath)
    // A failed stat becomes null, so a missing file and a directory get the same 404.
    const info = file ? await stat(file).catch(() => null) : null
    if (!file || !info?.isFile()) return reply.code(404).send({ success: false, msg: '文件不存在' })
    const type = contentTypeOf(file)
    reply
      .header('Content-Type', type)
      .header('Accept-Ranges', 'bytes')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
    if (type === 'image/svg+xml') reply.header('Content-Security-Policy', SVG_POLICY)
    // a video element asks for its file in pieces, so it can start and seek without the whole of it
    const ask = readRange(request.headers.range, info.size)
    if (ask.kind === 'unsatisfiable') return reply.code(416).header('Content-Range', `bytes */${info.size}`).send()
    if (ask.kind === 'range') {
      // Both ends are inclusive: start 0 and end 499 send 500 bytes, hence the + 1 in the length.
      const { start, end } = ask.range
      return reply
        .code(206)
        .header('Content-Range', `bytes ${start}-${end}/${info.size}`)
        .header('Content-Length', end - start + 1)
        .send(createReadStream(file, { start, end }))
    }
    return reply.header('Content-Length', info.size).send(createReadStream(file))
  })
}

export default uploadRoutes

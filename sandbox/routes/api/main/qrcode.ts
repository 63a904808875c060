import { createHash } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import QRCode from 'qrcode'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { storeImage } from '../../../lib/storedFiles.ts'
import { findQrPicture, saveQrPicture } from '../../../db/repositories/qrPictures.ts'
import { QrCodeFields, StoredPath } from '../../../../src/contract/schemas/app.ts'

// What one QR code of error level M holds comfortably, in UTF-8 bytes.
const MAX_CONTENT_BYTES = 1200

/**
 * Draws a QR code of `content` as a PNG picture in the file service and
 * answers its stored path. The same content is drawn once: asking again
 * answers the same path.
 */
const qrcodeRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/genQrcodeImg', { summary: '生成二维码图片，答复其存储路径', fields: QrCodeFields, data: StoredPath }, async (fields) => {
    const content = textField(fields, 'content').trim()
    if (content === '') return fail('请提供二维码内容')
    if (Buffer.byteLength(content, 'utf8') > MAX_CONTENT_BYTES) return fail('二维码内容过长')
    const contentHash = createHash('sha256').update(content, 'utf8').digest('hex')
    const drawn = findQrPicture(ctx.db, contentHash)
    if (drawn) return ok(drawn)
    const png = await QRCode.toBuffer(content, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 360 })
    const storedPath = await storeImage(ctx.uploadsDir, png, 'png')
    saveQrPicture(ctx.db, contentHash, storedPath)
    return ok(storedPath)
  })
}

export default qrcodeRoutes

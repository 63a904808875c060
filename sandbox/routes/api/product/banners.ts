/*
 * Answers the banners stored for one type, to guests as well, since no member is asked for.
 */
import type { FastifyPluginAsync } from 'fastify'
import { Type } from 'typebox'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { listBanners } from '../../../db/repositories/videoBanners.ts'
import { BannerFields, BannerRecord } from '../../../../src/contract/schemas/video.ts'

const Banners = Type.Array(BannerRecord)

/** The banners of one type; the video screens show the "hotSales" ones while the merchant is closed. */
const bannerRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/homeBanners', { summary: '横幅图片与链接（如 "hotSales"：商家歇业时视频页显示）', fields: BannerFields, data: Banners }, (fields) => {
    const menuType = textField(fields, 'menuType').trim()
    // Only a blank type is refused. A type without banners is not told apart here: it gets an ok
    // reply with whatever listBanners returns.
    if (menuType === '') return fail('请指定横幅类型')
    return ok(listBanners(ctx.db, menuType))
  })
}

export default bannerRoutes

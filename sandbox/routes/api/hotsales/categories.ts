/*
 * Manages hot-sales showcases: members with a grade list, create, rename and delete their own, and
 * a single one can be read without signing in. The member routes start with ungradedRefusal, which
 * the goods routes use as well. Before a rename or a deletion the stored showcase's owner is
 * compared with the calling member. A missing showcase and one owned by somebody else get the same
 * message.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { readPage } from '../../../lib/paging.ts'
import type { Member } from '../../../db/repositories/members.ts'
import { isIssuedPicture } from '../../../lib/issuedPicture.ts'
import { shownLength } from '../../../lib/shownText.ts'
import { deleteHotsaleCategory, findHotsaleCategory, nextHotsaleCategoryNo, pageMemberHotsaleCategories, saveHotsaleCategory } from '../../../db/repositories/hotsaleCategories.ts'
import { Paged } from '../../../../src/contract/schemas/common.ts'
import { CategoryFields, CategoryPageFields, ChangedCount, HotsaleCategory, SaveCategoryFields } from '../../../../src/contract/schemas/hotsales.ts'

export const CATEGORY_NAME_MAX = 20
export const NO_CATEGORY_MSG = '热卖分类不存在'
export const GRADED_ONLY_MSG = '热卖分类仅对有会员等级的会员开放'

/** Only a member with a grade curates showcases; for any other the refusal's message. */
export function ungradedRefusal(member: Member): string | null {
  // Grade 0 is falsy and gets the message; null means the member may go on, so callers must return
  // early on a non-null result.
  return member.memberGrade ? null : GRADED_ONLY_MSG
}

/**
 * Hot-sales showcases: a member's own list, making, renaming and deleting
 * them; anyone may read one showcase (it is shared by link).
 */
const hotsaleCategoryRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const mine = { summary: '会员自己的热卖分类', fields: CategoryPageFields, data: Paged(HotsaleCategory) }
  memberRoute(app, ctx.db, '/queryCategories', mine, ({ member, fields }) => {
    const ungraded = ungradedRefusal(member)
    if (ungraded) return fail(ungraded)
    const page = readPage(fields)
    return ok(pageMemberHotsaleCategories(ctx.db, member.memberNo, page))
  })

  apiRoute(app, '/getCategory', { summary: '一个热卖分类（任何人可看）', fields: CategoryFields, data: HotsaleCategory }, (fields) => {
    const categoryNo = textField(fields, 'categoryNo').trim()
    if (categoryNo === '') return fail('请选择热卖分类')
    const category = findHotsaleCategory(ctx.db, categoryNo)
    return category ? ok(category) : fail(NO_CATEGORY_MSG)
  })

  // one call makes a showcase and, with `categoryNo`, renames the member's own
  const save = { summary: '新建热卖分类，带 categoryNo 时修改自己的分类', fields: SaveCategoryFields, data: HotsaleCategory }
  memberRoute(app, ctx.db, '/addCategory', save, ({ member, fields }) => {
    const ungraded = ungradedRefusal(member)
    if (ungraded) return fail(ungraded)
    const categoryName = textField(fields, 'categoryName').trim()
    const categoryImages = textField(fields, 'categoryImages').trim()
    const categoryNo = textField(fields, 'categoryNo').trim()
    if (categoryName === '') return fail('请输入分类标题')
    // The length is measured with shownLength, not the string's own length: 20 passes, 21 is
    // refused.
    if (shownLength(categoryName) > CATEGORY_NAME_MAX) return fail(`分类标题不能超过${CATEGORY_NAME_MAX}个字`)
    // A picture is optional, but one that is given must pass isIssuedPicture for the uploads
    // folder.
    if (categoryImages !== '' && !isIssuedPicture(ctx.uploadsDir, categoryImages)) {
      return fail('分类图片无效，请重新上传')
    }
    // An unknown number yields undefined, which differs from the member's number, so this one
    // comparison covers both a missing and a foreign showcase. Without it a caller could overwrite
    // another member's showcase by sending its number.
    if (categoryNo !== '' && findHotsaleCategory(ctx.db, categoryNo)?.memberNo !== member.memberNo) {
      return fail(NO_CATEGORY_MSG)
    }
    // A new number is drawn only when none was sent. The record is built whole from the request,
    // so a rename sent without a picture saves an empty picture instead of keeping the old one.
    const saved = { categoryNo: categoryNo || nextHotsaleCategoryNo(ctx.db), categoryName, categoryImages, memberNo: member.memberNo }
    saveHotsaleCategory(ctx.db, saved)
    return ok(saved)
  })

  const remove = { summary: '删除自己的热卖分类', fields: CategoryFields, data: ChangedCount }
  memberRoute(app, ctx.db, '/deleteCategory', remove, ({ member, fields }) => {
    const ungraded = ungradedRefusal(member)
    if (ungraded) return fail(ungraded)
    const categoryNo = textField(fields, 'categoryNo').trim()
    if (categoryNo === '') return fail('请选择热卖分类')
    // Same ownership test as for renaming; it must stay ahead of the deletion, which is given only
    // the showcase number.
    if (findHotsaleCategory(ctx.db, categoryNo)?.memberNo !== member.memberNo) return fail(NO_CATEGORY_MSG)
    deleteHotsaleCategory(ctx.db, categoryNo)
    // One showcase per call, so the changed count is fixed at 1.
    return ok(1)
  })
}

export default hotsaleCategoryRoutes

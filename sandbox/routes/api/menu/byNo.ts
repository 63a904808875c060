/*
 * Answers a single menu by its number without asking for a member; a blank number and an unknown
 * one get different refusals.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { findMenu, menuRecord } from '../../../db/repositories/menus.ts'
import { MenuNoFields, MenuRecord } from '../../../../src/contract/schemas/catalogue.ts'

const menuArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/getMenuByNo', { summary: '按编号查询菜单（横幅、开关）', fields: MenuNoFields, data: MenuRecord }, (fields) => {
    // Trimmed before the check, so a number made of spaces counts as missing and is not looked up.
    const menuNo = textField(fields, 'menuNo').trim()
    if (menuNo === '') return fail('请指定菜单编号')
    const menu = findMenu(ctx.db, menuNo)
    return menu ? ok(menuRecord(menu)) : fail('菜单不存在')
  })
}

export default menuArea

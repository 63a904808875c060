/*
 * Looks up the version record for the key a client sends, and needs no sign-in.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { findVersion, isVersionKey } from '../../../db/repositories/appVersions.ts'
import { VersionFields, VersionInfo } from '../../../../src/contract/schemas/app.ts'

const mainArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/getVersionInfo', { summary: '查询应用版本', fields: VersionFields, data: VersionInfo }, (fields) => {
    const key = textField(fields, 'version')
    // The lookup runs only for a recognised key, taken untrimmed. An unrecognised key and one
    // without a record both end in the same refusal.
    const info = isVersionKey(key) ? findVersion(ctx.db, key) : undefined
    return info ? ok(info) : fail('版本类型无效')
  })
}

export default mainArea

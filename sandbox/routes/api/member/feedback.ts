/*
 * Takes a feedback from a logged-in member and stores it. The handler trims title and content,
 * hands both to `feedbackProblem`, and inserts the row when that returns null, so the text that is
 * measured is the text that is stored.
 */
import type { FastifyPluginAsync } from 'fastify'
import { FEEDBACK_CONTENT_MAX, FEEDBACK_TITLE_MAX } from '../../../../src/contract/rules.ts'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { shownLength } from '../../../lib/shownText.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { insertFeedback } from '../../../db/repositories/feedback.ts'
import { NoData } from '../../../../src/contract/schemas/common.ts'
import { FeedbackFields } from '../../../../src/contract/schemas/member.ts'

/** The first problem with a feedback, or null when it can be stored. */
export function feedbackProblem(title: string, content: string): string | null {
  // The first problem found is the one reported: with title and content both empty the member
  // hears about the title alone.
  if (title === '') return '请输入您的主题'
  if (shownLength(title) > FEEDBACK_TITLE_MAX) return `主题不能超过${FEEDBACK_TITLE_MAX}个字`
  if (content === '') return '请输入您的意见或建议'
  // The limit itself still passes; one shown character more is refused.
  if (shownLength(content) > FEEDBACK_CONTENT_MAX) return `内容不能超过${FEEDBACK_CONTENT_MAX}个字`
  return null
}

const feedbackRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute(app, ctx.db, '/addFeedback', { summary: '提交意见反馈', fields: FeedbackFields, data: NoData }, ({ member, fields }) => {
    const title = textField(fields, 'title').trim()
    const content = textField(fields, 'content').trim()
    const problem = feedbackProblem(title, content)
    if (problem) return fail(problem)
    insertFeedback(ctx.db, member.memberNo, title, content)
    return ok(null)
  })
}

export default feedbackRoutes

/** Longest feedback subject and text, in characters. */
export const FEEDBACK_TITLE_MAX = 50
export const FEEDBACK_CONTENT_MAX = 500

/** The first problem with a feedback before it is sent, or null. */
export function feedbackProblem(title: string, content: string): string | null {
  if (title.trim() === '') return '请输入您的主题'
  if (content.trim() === '') return '请输入您的意见或建议'
  return null
}

/** The first problem with a feedback before it is sent, or null. */
export function feedbackProblem(title: string, content: string): string | null {
  if (title.trim() === '') return '请输入您的主题'
  if (content.trim() === '') return '请输入您的意见或建议'
  return null
}

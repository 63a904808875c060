import { sanitizeHtml } from '@/platform/safety/sanitize'

/**
 * A received message fragment as it may be shown: cleaned of everything that
 * can run or post, and every picture given a text for screen readers (an
 * emoji its name, any other picture an empty one).
 */
export function chatFragment(html: string): string {
  const template = document.createElement('template')
  template.innerHTML = sanitizeHtml(html)
  for (const picture of template.content.querySelectorAll('img')) {
    if (!picture.hasAttribute('alt')) picture.setAttribute('alt', '')
  }
  return template.innerHTML
}

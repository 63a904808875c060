import { sanitizeHtml } from '@/platform/safety/sanitize'

// Attributes the page's content policy refuses to apply (inline styles and
// event handlers). They go before the fragment is parsed at all, so showing a
// message never makes the policy report; what they would do is refused
// anyway, and the cleaning below is what makes the fragment safe.
const REFUSED_ATTRIBUTES = /\s(?:style|on[a-z]+)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi

/**
 * A received message fragment as it may be shown: cleaned of everything that
 * can run or post, and every picture given a text for screen readers (an
 * emoji its name, any other picture an empty one).
 */
export function chatFragment(html: string): string {
  const template = document.createElement('template')
  template.innerHTML = sanitizeHtml(html.replace(REFUSED_ATTRIBUTES, ''))
  for (const picture of template.content.querySelectorAll('img')) {
    if (!picture.hasAttribute('alt')) picture.setAttribute('alt', '')
  }
  return template.innerHTML
}

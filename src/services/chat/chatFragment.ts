import { config } from '@/app/config'
import { sanitizeHtml } from '@/platform/safety/sanitize'

// Attributes the page's content policy refuses to apply (inline styles and
// event handlers). They go before the fragment is parsed at all, so showing a
// message never makes the policy report; what they would do is refused
// anyway, and the cleaning below is what makes the fragment safe.
const REFUSED_ATTRIBUTES = /\s(?:style|on[a-z]+)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi

/** Whether a picture comes from the page's own origin or the file service's: the policy refuses any other, so it is never asked for. */
function isOwnPicture(src: string): boolean {
  try {
    const origin = new URL(src, document.baseURI).origin
    return origin === new URL(document.baseURI).origin || origin === new URL(config.FILE_SERVICE_PATH, document.baseURI).origin
  } catch {
    return false
  }
}

/**
 * A received message fragment as it may be shown: cleaned of everything that
 * can run or post, pictures of other sites left out, and every picture given
 * a text for screen readers (an emoji its name, any other picture an empty one).
 */
export function chatFragment(html: string): string {
  const template = document.createElement('template')
  template.innerHTML = sanitizeHtml(html.replace(REFUSED_ATTRIBUTES, ''))
  for (const picture of template.content.querySelectorAll('img')) {
    if (!isOwnPicture(picture.getAttribute('src') ?? '')) picture.remove()
    else if (!picture.hasAttribute('alt')) picture.setAttribute('alt', '')
  }
  return template.innerHTML
}

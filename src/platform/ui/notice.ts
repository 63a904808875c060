import './notice.css'

/**
 * The one place on the screen for transient messages and the loading
 * indicator. Whoever shows last holds it; hiding the loading never takes
 * down a toast that replaced it. Plain DOM, so the entry screen pulls in no
 * component library for it.
 */
export type NoticeHolder = 'toast' | 'loading'
export type NoticeIcon = 'none' | 'success' | 'fail' | 'loading'

export interface NoticeOptions {
  holder: NoticeHolder
  text: string
  icon: NoticeIcon
  /** Milliseconds; 0 stays until hidden. */
  duration: number
  /** Blocks taps on the screen beneath. */
  mask: boolean
}

const ICONS: Record<Exclude<NoticeIcon, 'none' | 'loading'>, string> = {
  success: 'M5 12.5l4.5 4.5L19 7.5',
  fail: 'M7 7l10 10M17 7L7 17',
}

let box: HTMLDivElement | null = null
let blocker: HTMLDivElement | null = null
let holder: NoticeHolder | null = null
let timer: number | undefined

function ensureBox(): HTMLDivElement {
  if (box && box.isConnected) return box
  box = document.createElement('div')
  box.className = 'app-notice'
  box.setAttribute('role', 'status')
  box.setAttribute('aria-live', 'polite')
  document.body.appendChild(box)
  return box
}

function setBlocking(on: boolean): void {
  if (on && !blocker) {
    blocker = document.createElement('div')
    blocker.className = 'app-notice-mask'
    document.body.appendChild(blocker)
  } else if (!on && blocker) {
    blocker.remove()
    blocker = null
  }
}

function iconMarkup(icon: NoticeIcon): HTMLElement | null {
  if (icon === 'none') return null
  if (icon === 'loading') {
    const spin = document.createElement('i')
    spin.className = 'app-notice__spinner'
    return spin
  }
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg')
  svg.setAttribute('viewBox', '0 0 24 24')
  svg.setAttribute('class', 'app-notice__icon')
  const path = document.createElementNS('http://www.w3.org/2000/svg', 'path')
  path.setAttribute('d', ICONS[icon])
  svg.appendChild(path)
  return svg as unknown as HTMLElement
}

export function showNotice(options: NoticeOptions): void {
  window.clearTimeout(timer)
  holder = options.holder
  const el = ensureBox()
  el.replaceChildren()
  el.classList.toggle('app-notice--with-icon', options.icon !== 'none')
  const icon = iconMarkup(options.icon)
  if (icon) el.appendChild(icon)
  const text = document.createElement('span')
  text.className = 'app-notice__text'
  text.textContent = options.text
  el.appendChild(text)
  el.hidden = false
  setBlocking(options.mask)
  if (options.duration > 0) timer = window.setTimeout(() => hideNotice(options.holder), options.duration)
}

/** Takes the notice down if `who` still holds it; true when it did. */
export function hideNotice(who: NoticeHolder): boolean {
  if (holder !== who) return false
  holder = null
  window.clearTimeout(timer)
  if (box) box.hidden = true
  setBlocking(false)
  return true
}

/** What shows now, for tests and checks: text and whether taps are blocked. */
export function currentNotice(): { text: string; blocking: boolean } | null {
  if (!box || box.hidden || !holder) return null
  return { text: box.querySelector('.app-notice__text')?.textContent ?? '', blocking: !!blocker }
}

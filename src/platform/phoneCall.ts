// Starting a phone call: the phone's dialler opens on a "tel:" link.

const DIALLABLE = /^\+?[0-9][0-9-]{2,19}$/

/** The "tel:" address of a number, or null when the text is not a number one can dial. */
export function telLink(number: string): string | null {
  const digits = number.replace(/\s+/g, '')
  return DIALLABLE.test(digits) ? `tel:${digits}` : null
}

/** Opens the dialler with the number; false (and nothing opens) when it is not a number. */
export function startPhoneCall(number: string): boolean {
  const link = telLink(number)
  if (!link) return false
  const anchor = document.createElement('a')
  anchor.setAttribute('href', link)
  anchor.click()
  return true
}

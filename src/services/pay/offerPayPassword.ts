import { routeLink } from '@/app/routeLinks'
import { navigateTo } from '@/platform/navigator'
import { showModal } from '@/platform/ui/modal'

/** The question before a balance payment without a payment password: confirming opens the page that sets one. */
export async function offerPayPassword(text: string): Promise<void> {
  const { confirm } = await showModal({ content: text })
  if (confirm) void navigateTo(routeLink('pages/user/paymentpass'))
}

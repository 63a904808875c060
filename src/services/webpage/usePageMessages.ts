import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { readPageMessage, type PageMessage } from './pageMessages'
import { originOf } from './webAddress'

/**
 * Listens to the messages of the page in `frame` while the screen is
 * mounted: only those its own window posts from the origin of the address
 * shown (`url`), and only of the two kinds, reach `received`.
 */
export function usePageMessages(frame: Ref<HTMLIFrameElement | null>, url: Ref<string>, received: (message: PageMessage) => void): void {
  const listen = (event: MessageEvent): void => {
    const message = readPageMessage(event, { origin: originOf(url.value), window: frame.value?.contentWindow ?? null })
    if (message) received(message)
  }
  onMounted(() => window.addEventListener('message', listen))
  onBeforeUnmount(() => window.removeEventListener('message', listen))
}

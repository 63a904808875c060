import { createApp, type Component } from 'vue'
import './overlay.css'

type PropsOf<C> = C extends new (...args: never[]) => { $props: infer P } ? P : Record<string, unknown>

export interface OverlayHandle {
  /** Unmounts at once, without waiting for the component to close itself. */
  destroy(): void
}

/**
 * Mounts an overlay component (a dialog, a sheet, a picker) in a fresh Vue
 * app on its own element in document.body. The component emits `close`
 * once it has finished hiding; the app is then unmounted and the element
 * removed. Overlays get no plugins of the host app: they take everything
 * through their props.
 */
export function mountOverlay<C extends Component>(component: C, props: Omit<PropsOf<C>, 'onClose'>): OverlayHandle {
  const host = document.createElement('div')
  document.body.appendChild(host)
  let mounted = true
  const destroy = (): void => {
    if (!mounted) return
    mounted = false
    app.unmount()
    host.remove()
  }
  const app = createApp(component, { ...(props as Record<string, unknown>), onClose: destroy })
  app.mount(host)
  return { destroy }
}

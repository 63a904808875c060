import type { App } from 'vue'
import { http } from './http'
import { config } from './config'
import { fire } from './events'
import { masking, money } from './filters'
import { realImagePath } from './image'
import { navigateTo } from '@/platform/navigator'
import { prePage } from './screenContracts'
import { showToast } from '@/platform/ui/toast'
import { lazyAdpay } from '@/platform/payment/lazyAdpay'
import AppIcon from '@/components/AppIcon.vue'
import { loadMoreIcons } from '@/components/icons'
import { afterFirstPaint } from '@/platform/afterFirstPaint'

/** Shows a short transient message over the current screen. */
export const $toast = (text: string): void => showToast({ title: text })

/**
 * The app-wide services. Script code imports what it needs from the
 * modules themselves; templates reach them through these globals.
 */
export const appServices = {
  $http: http,
  $toast,
  $navPage: navigateTo,
  $prePage: prePage,
  $realImagePath: realImagePath,
  $baseDomain: config.BASE_DOMAIN,
  $baseCxtPath: config.BASE_CONTEXT_PATH,
  $baseFileUrl: config.FILE_SERVICE_PATH,
  $baseUrl: config.BASE_REQ_PATH,
  $projectName: config.PROJECT_NAME,
  $projectVersion: config.PROJECT_VERSION,
  $projectCopyright: config.PROJECT_COPYRIGHT,
  $fire: fire,
  $adpay: lazyAdpay,
  money,
  masking,
}

export type AppServices = typeof appServices

export function installAppServices(app: App): void {
  http.baseUrl = config.BASE_REQ_PATH
  Object.assign(app.config.globalProperties, appServices)
  app.component('AppIcon', AppIcon)
  // the rest of the icon set, for whatever the first screen opens over itself
  afterFirstPaint(() => void loadMoreIcons())
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends AppServices {}
  interface GlobalComponents {
    AppIcon: typeof AppIcon
  }
}

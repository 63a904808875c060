// Built for the server side by build/homeFrame.ts and run once at the end
// of the client's build: draws the home's first screen from the app's own
// components, without data, into the frame variants the page server
// chooses from.
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import HomeNavBar from './HomeNavBar.vue'
import HomeSearchBox from './HomeSearchBox.vue'
import ServiceButton from './ServiceButton.vue'
import HomeCarousel from './HomeCarousel.vue'
import TabBar from '@/components/shell/TabBar.vue'
import { ENTRY_ROUTE } from '@/app/entryRoute'
import { fileUrl } from '@/app/image'
import type { HomeEntry } from '@/services/mall/homeBlocks'
import { BANNER_NAME_MARK, BANNER_SRC_MARK, type HomeFrameFile, type HomeFrames } from '@/contract/homePage'

const markedBanner = (name: string): HomeEntry => ({ src: BANNER_SRC_MARK, name })

/**
 * The top of the home as its screen (src/pages/mall/index.vue) draws it
 * with these banners: the bar, the search row with the service button and
 * the carousel; and the tab bar with the home's tab current. A browser test
 * holds the two in line (tests/browser/homeFrame.test.ts).
 */
function frame(banners: HomeEntry[], showCarousel: boolean): Promise<string> {
  const app = createSSRApp({
    render: () => [
      h(HomeNavBar),
      h(HomeSearchBox, null, { default: () => h(ServiceButton) }),
      showCarousel ? h(HomeCarousel, { items: banners }) : null,
      h(TabBar, { current: ENTRY_ROUTE }),
    ],
  })
  return renderToString(app)
}

export async function renderHomeFrame(): Promise<HomeFrameFile> {
  const frames: HomeFrames = {
    banner: await frame([markedBanner(BANNER_NAME_MARK)], true),
    unnamedBanner: await frame([markedBanner('')], true),
    emptyBanner: await frame([], true),
    noBanner: await frame([], false),
  }
  // without a mall host built in, the app loads pictures from its own origin: the page names them by path
  const fileBase = import.meta.env.VITE_BASE_DOMAIN ? fileUrl('') : new URL(fileUrl('')).pathname
  return { frames, fileBase }
}

import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
import { installAppServices } from '@/app/services'
import { useSessionStore } from '@/app/session'
import { foregroundPass, launch, watchForeground } from '@/app/startup'
import { startVisitTracker } from '@/app/tracker'
import { ENTRY_ROUTE, notFoundRoute, prefetchScreens, ROUTES, TABS } from '@/app/routes'
import { memberGate } from '@/app/memberGate'
import { config } from '@/app/config'
import { followSession } from '@/app/http'
import { createBrowserHistory, createNavigator, watchWindowScroll } from '@/platform/navigator'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
installAppServices(app)
const session = useSessionStore(pinia)
// member calls go out under the login held in the store at the moment they are sent
followSession(() => session.token)

const nav = createNavigator({
  routes: ROUTES,
  tabs: TABS.map((t) => t.route),
  entry: ENTRY_ROUTE,
  notFound: notFoundRoute,
  history: createBrowserHistory(import.meta.env.BASE_URL),
  defaultTitle: config.PROJECT_NAME,
  // a guest who opens a member's own screen gets the login, and that screen after it
  admit: memberGate(session),
})
watchWindowScroll(nav)
startVisitTracker({ route: () => nav.top.value?.route ?? '', token: () => session.token })

// the stored member is in the store before the first screen exists; the
// check with the server runs while the entry screen draws
launch()
foregroundPass(session)
watchForeground(session)
void nav.start()
app.mount('#app')
prefetchScreens()

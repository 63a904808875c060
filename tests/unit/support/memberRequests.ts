import { createPinia, setActivePinia } from 'pinia'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { fakeHttp, type FakeHttp } from './fakeHttp'

/**
 * A fresh store with a member logged in by `token`, member calls following
 * that store as the app's start-up has them do, and the fake request client.
 */
export function memberRequests(token = 'tk'): FakeHttp {
  const pinia = createPinia()
  setActivePinia(pinia)
  const session = useSessionStore(pinia)
  followSession(() => session.token)
  const requests = fakeHttp()
  session.login({ token })
  return requests
}

import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/app/session'
import { fakeHttp, type FakeHttp } from './fakeHttp'

/** A fresh store with a member logged in by `token`, and the fake request client. */
export function memberRequests(token = 'tk'): FakeHttp {
  setActivePinia(createPinia())
  const requests = fakeHttp()
  useSessionStore().login({ token })
  return requests
}

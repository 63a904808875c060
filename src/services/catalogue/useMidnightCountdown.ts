import { reactive, ref } from 'vue'
import { usePageTools } from '@/platform/navigator'

const DAY_SECONDS = 86400

/** Whole seconds from `now` to the next local midnight. */
export function secondsToMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() + DAY_SECONDS * 1000
  return Math.floor((midnight - now.getTime()) / 1000)
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Hour, minute and second texts of a number of seconds. */
export function clockParts(seconds: number): { hour: string; minute: string; second: string } {
  return {
    hour: two(Math.floor((seconds % DAY_SECONDS) / 3600)),
    minute: two(Math.floor((seconds % 3600) / 60)),
    second: two(seconds % 60),
  }
}

/**
 * The flash-sale countdown to the next local midnight: a one-shot timer of
 * 1000 ms that takes a second off and arms itself again while time is
 * left. At zero it stops, showing the last value. It ends with the screen.
 */
export function useMidnightCountdown() {
  const tools = usePageTools()
  const seckillTime = reactive({ hour: '00', minute: '00', second: '00' })
  const remainTimeMillis = ref(DAY_SECONDS)
  let seckillCountdown: number | undefined

  function tick(): void {
    if (remainTimeMillis.value <= 0) return
    remainTimeMillis.value--
    Object.assign(seckillTime, clockParts(remainTimeMillis.value))
    arm()
  }
  function arm(): void {
    tools.cancel(seckillCountdown)
    seckillCountdown = tools.after(1000, tick)
  }
  /** From the current time: at load and at each refresh. */
  function start(now: Date = new Date()): void {
    remainTimeMillis.value = secondsToMidnight(now)
    arm()
  }
  function stop(): void {
    tools.cancel(seckillCountdown)
    seckillCountdown = undefined
  }
  return { seckillTime, remainTimeMillis, start, stop }
}

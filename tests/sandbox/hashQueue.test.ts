/*
 * Pins down how hashing jobs of two lanes share a fixed number of slots, and how many slots a
 * machine gets. Jobs are stepped by hand: each adds its name to `started` when it begins and runs
 * until its `end` is called, so the order of names shows who got each freed slot.
 */
import { describe, expect, it } from 'vitest'
import { hashSlots, LanedQueue } from '../../sandbox/lib/hashQueue.ts'

const GiB = 1024 ** 3
const MiB = 1024 ** 2

/**
 * `setImmediate` fires after pending promise callbacks, so a job started in reaction to an ended
 * one is in `started` by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve))

/** A job that runs until the test lets it end. */
function heldJob(started: string[], name: string) {
  let end = () => {}
  const job = () => {
    started.push(name)
    return new Promise<string>((resolve) => (end = () => resolve(name)))
  }
  // Wrapped so that `end` is read at call time; returned directly, it would be the empty function
  // from before the job ran.
  return { job, end: () => end() }
}

describe('the hashing lanes', () => {
  it('a member starts at once and goes first, however many guests run and wait', async () => {
    const queue = new LanedQueue(3, [
      ['member', { maxRunning: 3, maxWaiting: 2 }],
      ['guest', { maxRunning: 2, maxWaiting: 2 }],
    ])
    const started: string[] = []
    const guests = ['g1', 'g2', 'g3', 'g4'].map((name) => heldJob(started, name))
    const guestRuns = guests.map(({ job }) => queue.run('guest', job))
    // g1 and g2 run, g3 and g4 fill both waiting places, so g5 is rejected and its job never
    // starts.
    await expect(queue.run('guest', heldJob(started, 'g5').job)).rejects.toThrow('服务器繁忙，请稍后再试')
    expect(started).toEqual(['g1', 'g2'])

    const [m1, m2] = [heldJob(started, 'm1'), heldJob(started, 'm2')]
    const memberRuns = [queue.run('member', m1.job), queue.run('member', m2.job)]
    await settled()
    // the slot guests may not take is the member's
    expect(started).toEqual(['g1', 'g2', 'm1'])
    // a slot set free goes to the waiting member before the guests who waited longer
    guests[0]?.end()
    await settled()
    expect(started).toEqual(['g1', 'g2', 'm1', 'm2'])
    // With both members done only g2 still runs. Two slots are free, yet g3 alone may start,
    // because guests are held to two.
    m1.end()
    m2.end()
    await settled()
    // guests still leave one slot free
    expect(started).toEqual(['g1', 'g2', 'm1', 'm2', 'g3'])
    guests[1]?.end()
    await settled()
    expect(started).toEqual(['g1', 'g2', 'm1', 'm2', 'g3', 'g4'])
    for (const guest of guests) guest.end()
    expect(await Promise.all([...guestRuns, ...memberRuns])).toEqual(['g1', 'g2', 'g3', 'g4', 'm1', 'm2'])
  })

  it.each([
    [{ parallelism: 16, totalMemoryBytes: 32 * GiB }, 15],
    [{ parallelism: 4, totalMemoryBytes: 32 * GiB }, 3],
    [{ parallelism: 64, totalMemoryBytes: 4 * GiB }, 8],
    [{ parallelism: 1, totalMemoryBytes: 512 * MiB }, 2],
  ])('runs as many hashes at once as the machine %o has room for: %i', (machine, slots) => {
    expect(hashSlots(machine, 128 * MiB)).toBe(slots)
  })
})

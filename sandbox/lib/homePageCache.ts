// The home's filled page, kept a few seconds: the home data is read at most
// once per keeping (and once at a time), and a home that changes (a reset,
// a seed, an operator's change of the blocks) or a new build clears it.
// A read that takes longer than the wait, or fails, leaves the page as
// built for that request: the app then asks for the home data itself. A
// slow read that ends still fills the cache for the requests after it,
// unless the cache was cleared meanwhile; one that never ends is given up.

/** How long the home data read for a page is kept. */
export const HOME_PAGE_KEEP_MS = 5000
/** How long a page request waits for the home data before the page goes out as built. */
export const HOME_READ_WAIT_MS = 40
/** A read that has not ended by then counts as failed, so the next request reads again. */
export const HOME_READ_GIVE_UP_MS = 2000

export interface HomePageCacheOptions<Source, Page> {
  /** The home blocks as a guest's app would get them; rejects when they cannot be had. */
  readHome(): Promise<readonly unknown[]>
  /** The filled page for these blocks; undefined when this source cannot be filled. */
  fill(source: Source, blocks: readonly unknown[]): Page | undefined
  keepMs?: number
  waitMs?: number
  giveUpMs?: number
  now?: () => number
}

interface Kept<Source, Page> {
  blocks: readonly unknown[]
  until: number
  /** The page last filled from these blocks, and the built page it was filled from. */
  filled?: { source: Source; page: Page | undefined }
}

const after = (ms: number) =>
  new Promise<undefined>((resolve) => {
    setTimeout(() => resolve(undefined), ms).unref()
  })

export class HomePageCache<Source, Page> {
  private kept: Kept<Source, Page> | undefined
  private reading: Promise<void> | undefined
  /** Counts the clears: a read begun before one does not fill the cache after it. */
  private generation = 0
  private readonly keepMs: number
  private readonly waitMs: number
  private readonly giveUpMs: number
  private readonly now: () => number

  constructor(private readonly options: HomePageCacheOptions<Source, Page>) {
    this.keepMs = options.keepMs ?? HOME_PAGE_KEEP_MS
    this.waitMs = options.waitMs ?? HOME_READ_WAIT_MS
    this.giveUpMs = options.giveUpMs ?? HOME_READ_GIVE_UP_MS
    this.now = options.now ?? (() => Date.now())
  }

  /** Forgets the home data and any read under way: the next request reads the home again. */
  clear(): void {
    this.generation += 1
    this.kept = undefined
    this.reading = undefined
  }

  /** The filled page of `source` (the built page), or undefined when the home data cannot be had within the wait. */
  async page(source: Source): Promise<Page | undefined> {
    if (!this.fresh()) await Promise.race([this.read(), after(this.waitMs)])
    const kept = this.fresh()
    if (!kept) return undefined
    if (kept.filled?.source !== source) kept.filled = { source, page: this.options.fill(source, kept.blocks) }
    return kept.filled.page
  }

  private fresh(): Kept<Source, Page> | undefined {
    return this.kept && this.kept.until > this.now() ? this.kept : undefined
  }

  /** The read under way, or a new one; it keeps what it read unless the cache was cleared meanwhile. */
  private read(): Promise<void> {
    if (this.reading) return this.reading
    const generation = this.generation
    const reading = Promise.race([this.options.readHome(), after(this.giveUpMs)])
      .then((blocks) => {
        if (blocks !== undefined && generation === this.generation) this.kept = { blocks, until: this.now() + this.keepMs }
      })
      .catch(() => undefined)
      .finally(() => {
        if (this.reading === reading) this.reading = undefined
      })
    this.reading = reading
    return reading
  }
}

import { config } from '@/app/config'

/** One made-up entry of a group buy's section. */
export interface GroupEntry {
  nickname: string
  portrait: string
}

// Our own list; the last name is never drawn.
export const GROUP_NICKNAMES: readonly string[] = [
  '晴川', '小满', '禾苗妈妈', '阿柚', '木子李', '南风知我意', '果果爸', '栗子', '一颗橙', '山野',
  '青青', '糖心', '暖阳', '阿福', '小鹿', '稻香', '若溪', '麦穗儿', '团团', '青禾',
]

export const PORTRAIT_COUNT = 15

/** A random whole number from 0 to below `n`, from a source in [0, 1). */
const pick = (random: () => number, n: number): number => Math.min(n - 1, Math.floor(random() * n))

/** One or two entries, each as likely; nicknames and portraits drawn at random. */
export function groupEntries(random: () => number = Math.random): GroupEntry[] {
  const count = random() < 0.5 ? 1 : 2
  return Array.from({ length: count }, () => ({
    nickname: GROUP_NICKNAMES[pick(random, GROUP_NICKNAMES.length - 1)] ?? '',
    portrait: `${config.FILE_SERVICE_PATH}/fileupload/portraits/${pick(random, PORTRAIT_COUNT) + 1}.jpg`,
  }))
}

export const groupTitle = (entries: readonly GroupEntry[]): string => `${entries.length}人拼单中，可直接参与`

// Finds the Chromium the browser tests drive: CHROME_PATH, else the first
// chromium on PATH. Throws with install advice when there is none.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export function findChromium() {
  const fromEnv = process.env.CHROME_PATH
  if (fromEnv) {
    accessSync(fromEnv, constants.X_OK)
    return fromEnv
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (Debian: `sudo apt-get install chromium fonts-noto-cjk`) ' +
      'or set CHROME_PATH to its executable.',
  )
}

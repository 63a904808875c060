// The card colour of each bank, dark enough for white text (4.5:1 and more).
const BANK_COLOURS: Readonly<Record<string, string>> = {
  BOC: '#a3122b',
  CCB: '#0b4f9c',
  ICBC: '#b0151f',
  ABC: '#0a7a5c',
  BCM: '#1b3f8b',
  CMB: '#b3161f',
  PSBC: '#0b6b3a',
  CMBC: '#0b5a7d',
  CIB: '#123e84',
  GDB: '#a8192e',
  SPDB: '#173b7a',
  SPAB: '#b5400c',
  HB: '#9e1b1b',
  CITIC: '#a3151c',
  CEB: '#5a2d82',
}

export const bankColour = (code: string): string => BANK_COLOURS[code] ?? '#455a64'

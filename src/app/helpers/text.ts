/** A text with something in it: not missing, not "". */
export const present = (v: string | undefined): v is string => typeof v === 'string' && v !== ''

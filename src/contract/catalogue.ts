// The closed sets of values a home block carries. The catalogue's records
// themselves are declared in `schemas/catalogue.ts`.

/** What a home block is: the carousel, a category entry, an advertisement, the flash-sale strip, a goods floor. */
export const HOME_BLOCK_KINDS = ['banner', 'slide', 'middleAd', 'ms', 'bottom'] as const
export type HomeBlockKind = (typeof HOME_BLOCK_KINDS)[number]

/**
 * What a tap on a home block does, with its `other` as the target: nothing,
 * a screen of the app, an outside address, a web page inside the app,
 * another app, a mini program.
 */
export const BLOCK_ROLES = ['none', 'inside', 'outerChain', 'h5', 'app', 'applet'] as const
export type BlockRole = (typeof BLOCK_ROLES)[number]

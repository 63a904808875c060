import { Type, type Static } from 'typebox'

// The catalogue: goods lists, menus, the home blocks and the hot keywords.

/** A keyword of the hot-search list. */
export const HotSearch = Type.Object({ name: Type.String({ description: '关键词' }) })
export type HotSearch = Static<typeof HotSearch>

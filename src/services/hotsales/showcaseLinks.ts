import { routeLink, type AppLink, type RouteOptions, type ShowcaseLinkOptions } from '@/app/routeLinks'

// The showcase screens' links, kept with the screens: only their chunks need them.

/** One showcase's goods, with its owner's controls when the viewer owns it; a shared link adds the sharer's invite code. */
export const showcaseRoute = (cid: string, codes: Omit<ShowcaseLinkOptions, 'cid'> = {}): AppLink => routeLink('pages/user/hotsales', { cid, ...codes })
/** The showcase form: the showcase `cid` to edit, or a new one. */
export const showcaseFormRoute = (cid?: string): AppLink => routeLink('pages/hotsales/manage', { cid })
/** The goods of menu `cid`; `fromId` makes it the picker that adds goods to that showcase. */
export const goodsPickerRoute = (cid: string, options: Omit<RouteOptions['pages/product/hotsales'], 'cid'> = {}): AppLink =>
  routeLink('pages/product/hotsales', { cid, ...options })

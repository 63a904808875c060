// The banner at the foot of the member centre: our own drawing.

export const CENTER_BANNER_PATH = '/seed/center-banner.svg'

/**
 * The font names carry single quotes because the list is placed inside double-quoted font-family
 * attributes.
 */
const FONTS = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif"

/**
 * Both leaves start on the stem at x 585, at y 110 and y 98, so moving the stem means moving both
 * leaf paths too. The gradient is defined inside the drawing and found by its id "g", so the
 * rectangle's fill must name the same id.
 */
export const CENTER_BANNER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 200" width="690" height="200">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4caf50"/><stop offset="1" stop-color="#2e7d32"/></linearGradient></defs>
  <rect width="690" height="200" rx="20" fill="url(#g)"/>
  <circle cx="600" cy="40" r="90" fill="#fff" opacity="0.08"/>
  <circle cx="560" cy="190" r="60" fill="#fff" opacity="0.1"/>
  <path d="M585 150 V88" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
  <path d="M585 110 C565 110 550 98 547 78 C567 78 582 90 585 110 Z" fill="#dff3c8"/>
  <path d="M585 98 C603 98 618 86 622 66 C602 66 588 78 585 98 Z" fill="#fff"/>
  <text x="44" y="92" font-size="44" font-weight="700" font-family="${FONTS}" fill="#fff">邀好友 共享好物</text>
  <text x="46" y="142" font-size="26" font-family="${FONTS}" fill="#e8f5e9">分享商品给好友，下单即得收益</text>
</svg>
`

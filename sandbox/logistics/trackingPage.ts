import { createHash } from 'node:crypto'
import type { Shipment, TrackingEvent } from '../db/repositories/shipments.ts'
import { localTime } from '../lib/localTime.ts'

// The tracking page of one dispatched parcel, as the sandbox's own tracking
// service shows it: the carrier, the waybill and the events recorded for
// it, the latest first; or a page saying there is no record. Every text
// from the database or the address is escaped; the page runs no script and
// loads nothing, and its policy allows only its one style element.

const STYLE = `
*{box-sizing:border-box}
body{margin:0;padding:16px;font:15px/1.6 -apple-system,BlinkMacSystemFont,'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif;color:#333;background:#f5f5f5;-webkit-text-size-adjust:100%;text-size-adjust:100%}
main{max-width:600px;margin:0 auto}
.card{background:#fff;border-radius:8px;padding:16px;margin-bottom:12px}
h1{font-size:17px;margin:0 0 4px}
.waybill{margin:0;color:#5c5c5c;word-break:break-all}
ol{list-style:none;margin:0;padding:0}
li{position:relative;padding:0 0 16px 20px;border-left:2px solid #ddd;margin-left:5px}
li:last-child{border-left-color:transparent;padding-bottom:0}
li::before{content:'';position:absolute;left:-7px;top:5px;width:12px;height:12px;border-radius:50%;background:#bbb}
li:first-child::before{background:#c40010}
li:first-child .text{color:#c40010;font-weight:600}
.text{margin:0;word-break:break-word}
time{display:block;color:#5c5c5c;font-size:13px}
.none h1{color:#333}
.none p{margin:0;color:#5c5c5c}
`

const STYLE_HASH = `'sha256-${createHash('sha256').update(STYLE, 'utf8').digest('base64')}'`

/** The page's own policy: nothing but its style element; framed only by our own pages. */
export const TRACKING_PAGE_POLICY = [
  "default-src 'none'",
  `style-src ${STYLE_HASH}`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ')

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The text as HTML shows it, never as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character)
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`
}

/** The events of a dispatched parcel, the latest first. */
export function trackingPage(shipment: Shipment, events: readonly TrackingEvent[]): string {
  const items = events
    .map(
      (event) =>
        `<li><p class="text">${escapeHtml(event.text)}</p><time datetime="${new Date(event.happenedAt).toISOString()}">${localTime(event.happenedAt)}</time></li>`,
    )
    .join('\n')
  return page(
    '物流跟踪',
    `<section class="card" aria-labelledby="carrier">
<h1 id="carrier">${escapeHtml(shipment.carrierName)}</h1>
<p class="waybill">运单号：${escapeHtml(shipment.waybill)}</p>
</section>
<section class="card" aria-label="物流进度">
<ol>
${items}
</ol>
</section>`,
  )
}

/** No parcel of that carrier and waybill was sent. */
export function noRecordPage(carrierCode: string, waybill: string): string {
  return page(
    '暂无物流信息',
    `<section class="card none">
<h1>暂无物流信息</h1>
<p>没有查到该运单的物流记录，请核对物流公司和运单号。</p>
<p class="waybill">物流公司编码：${escapeHtml(carrierCode)}</p>
<p class="waybill">运单号：${escapeHtml(waybill)}</p>
</section>`,
  )
}

import { createHash } from 'node:crypto'

// The sandbox's own mall web pages that the app's web page container can
// show: a page that relays a payment and posts messages to the app, and the
// page a paid relay returns to. Every text from the address is escaped;
// the one script of each page is allowed by its hash.

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)

const STYLE = `*{box-sizing:border-box}body{margin:0;padding:16px;font:15px/1.6 sans-serif;color:#333;background:#fff}
h1{font-size:18px;margin:0 0 12px}a,button{display:block;width:100%;margin:0 0 12px;padding:10px;border:1px solid #c40010;border-radius:6px;background:#fff;color:#c40010;font-size:15px;text-align:center;text-decoration:none}
iframe{width:100%;height:40px;border:0}`

const RELAY_SCRIPT = `(function(){
var q=new URLSearchParams(location.search);var orderNo=q.get('orderNo')||'';
var back=location.origin+'/webpages/return?orderNo='+encodeURIComponent(orderNo);
var relay=new URLSearchParams({orderNo:orderNo,orderName:q.get('orderName')||'商城订单',realAmt:q.get('realAmt')||'',notifyUrl:location.origin+'/webpages/notify',returnUrl:encodeURIComponent(back)});
document.getElementById('pay').setAttribute('href','/zareve/pages/public/other?'+relay.toString());
var app=q.get('app')||'云栖书苑';
document.getElementById('share').addEventListener('click',function(){parent.postMessage({type:'share',app:app,token:'page-token',articleNo:q.get('articleNo')||'AR0001',memberNo:q.get('memberNo')||''},'*')});
document.getElementById('text').addEventListener('click',function(){parent.postMessage({type:'text',share:'来自页面的消息'},'*')});
})()`

// a frame of no origin of its own ("null"), standing for a page of another site
const FOREIGN_SCRIPT = `top.postMessage({type:'text',share:'外来消息'},'*');setTimeout(function(){top.postMessage({type:'text',share:'外来消息'},'*')},300)`

const hash = (text: string): string => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

export const TEST_PAGE_POLICY = [
  "default-src 'none'",
  `script-src ${hash(RELAY_SCRIPT)} ${hash(FOREIGN_SCRIPT)}`,
  `style-src ${hash(STYLE)}`,
  "frame-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ')

const page = (title: string, body: string): string =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`

/** The mall page that relays a payment of `orderNo` and posts its share details and a text to the app. */
export function relayPage(orderNo: string, withForeignFrame: boolean): string {
  const foreign = withForeignFrame ? `<iframe title="外站内容" sandbox="allow-scripts" srcdoc="${escape(`<script>${FOREIGN_SCRIPT}</script>`)}"></iframe>` : ''
  return page(
    '商城收银页',
    `<h1>商城收银页</h1><p>订单 ${escape(orderNo)}</p><a id="pay" target="_top" href="#">去支付</a><button id="share" type="button">发送分享信息</button><button id="text" type="button">发送提示文字</button>${foreign}<script>${RELAY_SCRIPT}</script>`,
  )
}

/** The page a paid relay shows. */
export function returnPage(orderNo: string): string {
  return page('支付完成', `<h1>支付完成</h1><p>订单 ${escape(orderNo)} 已支付</p>`)
}

import type { Plugin } from 'vite'
import { CURRENT_SYSTEM_CODE, DEFAULT_SYSTEM_CODE, USER_INFO_KEY } from '../src/app/storageKeys.ts'
import { SYSTEM_CODE_FORM } from '../src/app/systemCode.ts'
import { ENTRY_ROUTE } from '../src/app/entryRoute.ts'
import { PRODUCT_NO_FORM, PRODUCT_ROUTE } from '../src/app/productRoute.ts'
import { HOME_DATA_MARK } from '../src/contract/homePage.ts'

export interface EarlySetup {
  /** The app's base path, e.g. "/zareve/". */
  base: string
  apiBase: string
}

const js = (value: string): string => JSON.stringify(value)
const regexpText = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')

/**
 * The first screen's data is asked for by a few lines inside index.html, so
 * the request travels while the app's script downloads instead of after it:
 * the home blocks on the entry route, the product's detail on a product
 * link whose `id` has a sane form; on any other address nothing is sent,
 * nor on a home page that already holds the home data (the page server
 * marks `<html>` when it wrote them in).
 * The script mirrors what the screen would send at that moment: the stored
 * member's token, and the system code the start-up pass would have set (the
 * stored one when it has the safe form; the default when nobody is stored),
 * which a product link's own safe `syscode` replaces as the screen's link
 * capture does. Keys, forms, the default and the routes are the app's own.
 * What was sent is kept beside the reply in `window.__earlyRequest`; the
 * call layer hands the reply to the first call that sends exactly the same
 * (`src/app/http/earlyReply.ts`).
 */
export function earlyScript({ base, apiBase }: EarlySetup): string {
  const basePath = regexpText(base.replace(/\/+$/, ''))
  return `(function(){try{
var p=location.pathname.replace(/^${basePath}\\/?/,'').replace(/\\/+$/,'');
var q=new URLSearchParams(location.search),o=function(k){return q.getAll(k).pop()||''};
var home=p===''||p==='index.html'||p===${js(ENTRY_ROUTE)},id=o('id');
if(home&&document.documentElement.hasAttribute(${js(HOME_DATA_MARK)}))return;
if(!home&&!(p===${js(PRODUCT_ROUTE)}&&${PRODUCT_NO_FORM.toString()}.test(id)))return;
var f=${SYSTEM_CODE_FORM.toString()};
var m=null;try{m=JSON.parse(localStorage.getItem(${js(USER_INFO_KEY)}))}catch(e){}
if(!m||typeof m!=='object'||Array.isArray(m))m=null;
var c=localStorage.getItem(${js(CURRENT_SYSTEM_CODE)})||'';
if(!f.test(c))c='';
c=c||(m?'':${js(DEFAULT_SYSTEM_CODE)});
if(!home&&f.test(o('syscode')))c=o('syscode');
var t='token='+encodeURIComponent(m&&typeof m.token==='string'?m.token:'');
var asks=home?[['/api/product/homeRecCategoryList','menuType=hotSales&'+t]]:[['/api/menu/getMenuByNo','menuNo=shelf_show_control'],['/api/product/queryProductDetail','productNo='+encodeURIComponent(id)+'&'+t]];
window.__earlyRequests=asks.map(function(a){
var r=fetch(${js(apiBase)}+a[0],{method:'POST',headers:{'content-type':'application/x-www-form-urlencoded',kxsyscode:c},body:a[1]}).then(function(x){return x.text()});
r.catch(function(){});
return{path:a[0],body:a[1],code:c,reply:r}});
}catch(e){}})();`
}

export function earlyRequest(): Plugin {
  let base = '/'
  return {
    name: 'early-request',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml(_html, ctx) {
      const domain = process.env.VITE_BASE_DOMAIN ?? ''
      const script = earlyScript({ base, apiBase: `${domain}/rozad-admin` })
      return [{ tag: 'script', children: script, injectTo: ctx.server ? 'body' : 'head' }]
    },
  }
}

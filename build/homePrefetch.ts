import type { Plugin } from 'vite'
import { CURRENT_SYSTEM_CODE, DEFAULT_SYSTEM_CODE, USER_INFO_KEY } from '../src/app/storageKeys.ts'
import { SYSTEM_CODE_FORM } from '../src/app/systemCode.ts'
import { ENTRY_ROUTE } from '../src/app/entryRoute.ts'

interface PrefetchSetup {
  /** The app's base path, e.g. "/zareve/". */
  base: string
  apiBase: string
}

const js = (value: string): string => JSON.stringify(value)
const regexpText = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')

/**
 * The home screen's data is asked for by a few lines inside index.html, so
 * the request travels while the app's script downloads instead of after it.
 * The script mirrors what the app would send at that moment: the stored
 * member's token, and the system code the start-up pass would have set
 * (the stored one when it has the safe form; the default when nobody is
 * stored). The keys, the code's form, the default and the entry route are
 * the app's own. The home screen takes the reply once
 * (`src/app/homePrefetch.ts`); on any other route nothing is sent.
 */
function prefetchScript({ base, apiBase }: PrefetchSetup): string {
  const basePath = regexpText(base.replace(/\/+$/, ''))
  return `(function(){try{
var p=location.pathname.replace(/^${basePath}\\/?/,'').replace(/\\/+$/,'');
if(p!==''&&p!=='index.html'&&p!==${js(ENTRY_ROUTE)})return;
var m=null;try{m=JSON.parse(localStorage.getItem(${js(USER_INFO_KEY)}))}catch(e){}
if(!m||typeof m!=='object'||Array.isArray(m))m=null;
var c=localStorage.getItem(${js(CURRENT_SYSTEM_CODE)})||'';
if(!${SYSTEM_CODE_FORM.toString()}.test(c))c='';
c=c||(m?'':${js(DEFAULT_SYSTEM_CODE)});
var t=m&&typeof m.token==='string'?m.token:'';
window.__homePrefetch=fetch(${js(apiBase)}+'/api/product/homeRecCategoryList',{method:'POST',headers:{'content-type':'application/x-www-form-urlencoded',kxsyscode:c},body:'menuType=hotSales&token='+encodeURIComponent(t)}).then(function(r){return r.text()});
window.__homePrefetch.catch(function(){});
}catch(e){}})();`
}

export function homePrefetch(): Plugin {
  let base = '/'
  return {
    name: 'home-prefetch',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml(_html, ctx) {
      const domain = process.env.VITE_BASE_DOMAIN ?? ''
      const script = prefetchScript({ base, apiBase: `${domain}/rozad-admin` })
      return [{ tag: 'script', children: script, injectTo: ctx.server ? 'body' : 'head' }]
    },
  }
}

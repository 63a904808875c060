import type { Plugin } from 'vite'

/**
 * The home screen's data is asked for by a few lines inside index.html, so
 * the request travels while the app's script downloads instead of after it.
 * The script mirrors what the app would send at that moment: the stored
 * member's token, and the system code the start-up pass would have set
 * (the stored one; "rozad" when nobody is stored). The home screen takes the
 * reply once (`src/app/homePrefetch.ts`); on any other route nothing is sent.
 */
function prefetchScript(apiBase: string): string {
  return `(function(){try{
var p=location.pathname.replace(/^\\/zareve\\/?/,'').replace(/\\/+$/,'');
if(p!==''&&p!=='index.html'&&p!=='pages/mall/index')return;
var m=null;try{m=JSON.parse(localStorage.getItem('_zareve_user_info'))}catch(e){}
if(!m||typeof m!=='object'||Array.isArray(m))m=null;
var c=localStorage.getItem('_zareve_system_code')||(m?'':'rozad');
var t=m&&typeof m.token==='string'?m.token:'';
window.__homePrefetch=fetch(${JSON.stringify(apiBase)}+'/api/product/homeRecCategoryList',{method:'POST',headers:{'content-type':'application/x-www-form-urlencoded',kxsyscode:c},body:'menuType=hotSales&token='+encodeURIComponent(t)}).then(function(r){return r.text()});
window.__homePrefetch.catch(function(){});
}catch(e){}})();`
}

export function homePrefetch(): Plugin {
  return {
    name: 'home-prefetch',
    transformIndexHtml(_html, ctx) {
      const domain = process.env.VITE_BASE_DOMAIN ?? ''
      return [{ tag: 'script', children: prefetchScript(`${domain}/rozad-admin`), injectTo: ctx.server ? 'body' : 'head' }]
    },
  }
}

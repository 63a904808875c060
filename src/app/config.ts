/**
 * Service configuration: one constant table, fixed when the client is built.
 * Every value can be set with a VITE_* variable at build time; the defaults
 * point at the sandbox mall on the origin that serves this app.
 */
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name]
  return value === undefined || value === '' ? fallback : value
}

/** Same origin as the page unless a mall host is built in. */
const BASE_DOMAIN = setting('VITE_BASE_DOMAIN', typeof window === 'undefined' ? 'http://127.0.0.1:8080' : window.location.origin)

const WX_APPID = setting('VITE_WX_APPID', 'wxsandbox0000001')
const DOUYIN_CLIENT_KEY = setting('VITE_DOUYIN_CLIENT_KEY', '')

export const config = Object.freeze({
  BASE_DOMAIN,
  FILE_SERVICE_PATH: `${BASE_DOMAIN}/upload`,
  BASE_CONTEXT_PATH: `${BASE_DOMAIN}/zareve`,
  BASE_REQ_PATH: `${BASE_DOMAIN}/rozad-admin`,
  /** The parcel tracking service: "<path>/<carrier code>/<waybill>" is a parcel's page (framed by the delivery tracking screen). */
  LOGISTICS_TRACK_PATH: setting('VITE_LOGISTICS_TRACK_PATH', `${BASE_DOMAIN}/track`),
  /** The sibling content app's server, told of shares made from its pages (the sandbox stands in for it under a path of its own). */
  SIBLING_APP_SERVER: setting('VITE_SIBLING_APP_SERVER', `${BASE_DOMAIN}/webpages/sibling`),
  CUSTOMER_SERVICE_NO: setting('VITE_CUSTOMER_SERVICE_NO', 'KF0001'),
  WX_APPID,
  WX_MP_ORGID: setting('VITE_WX_MP_ORGID', 'gh_sandbox0001'),
  WX_MP_TYPE: 0,
  WX_AUTH_URL:
    `${setting('VITE_WX_OAUTH_HOST', 'https://open.weixin.qq.com')}/connect/oauth2/authorize` +
    `?appid=${WX_APPID}&redirect_uri={0}&response_type=code&scope=snsapi_userinfo&state={1}&connect_redirect=1#wechat_redirect`,
  ALIPAY_APPID: setting('VITE_ALIPAY_APPID', ''),
  PROJECT_NAME: '青禾优品',
  PROJECT_VERSION: '1.0.0',
  PROJECT_COPYRIGHT: setting('VITE_PROJECT_COPYRIGHT', 'Copyright © 2024-2026 青禾优品 版权所有'),
  DOUYIN_AUTH_URL:
    `${setting('VITE_DOUYIN_OAUTH_HOST', 'https://open.douyin.com')}/platform/oauth/connect/` +
    `?client_key=${DOUYIN_CLIENT_KEY}&redirect_uri={0}&response_type=code&scope=user_info,video.create,video.data,video.list&state={1}`,
})

export type ServiceConfig = typeof config

/** Request, upload and download time-out, in milliseconds. */
export const NETWORK_TIMEOUT_MS = 60000

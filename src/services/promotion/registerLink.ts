import { config } from '@/app/config'
import type { ShareRequest } from '@/platform/share/share'

const REGISTER_PATH = '/wap/register'
/** The picture a shared registration link carries. */
export const SHARE_PICTURE_PATH = '/fileupload/zeveru/default.png'
export const SHARE_SUMMARY = '青禾优品·品质每一天'

/** The member's registration link, the QR code's content: the system code and the member's number. */
export function registerLink(systemCode: string, memberNo: string): string {
  return `${config.BASE_REQ_PATH}${REGISTER_PATH}?syscode=${encodeURIComponent(systemCode)}&memberNo=${encodeURIComponent(memberNo)}`
}

/** What sharing the link to a WeChat chat sends: a web page whose link carries no system code. */
export function registerShare(memberNo: string): ShareRequest {
  return {
    title: config.PROJECT_NAME,
    href: `${config.BASE_REQ_PATH}${REGISTER_PATH}?memberNo=${encodeURIComponent(memberNo)}`,
    imageUrl: config.FILE_SERVICE_PATH + SHARE_PICTURE_PATH,
    summary: SHARE_SUMMARY,
  }
}

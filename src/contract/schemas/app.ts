import { Type, type Static } from 'typebox'
import { Text } from './common'

// Start-up: the version record and the QR-code pictures.

export const VERSION_KEYS = ['androidVersion', 'iosVersion'] as const

/** The app version the backend offers. */
export const VersionInfo = Type.Object({
  versionNum: Type.Optional(Type.String({ description: '版本号' })),
  versionContent: Type.Optional(Type.String({ description: '更新说明，各行以 "<br>" 连接' })),
  versionName: Type.Optional(Type.String({ description: '新版本的下载地址' })),
})
export type VersionInfo = Static<typeof VersionInfo>

export const VersionFields = Type.Object({ version: Text('"androidVersion" 或 "iosVersion"', { msg: '版本类型无效' }) })
export type VersionFields = Static<typeof VersionFields>

export const QrCodeFields = Type.Object({ content: Text('二维码内容（UTF-8 至多 1200 字节）', { msg: '请提供二维码内容' }) })
export type QrCodeFields = Static<typeof QrCodeFields>

/** The stored path of a picture in the file service. */
export const StoredPath = Type.String({ description: '文件服务中的图片路径' })

import { config } from './config'

/** The app's own picture, under the base the app is served from ("/zareve/static/logo_sm.png" in the build). */
function appPicture(): string {
  return `${import.meta.env.BASE_URL}static/logo_sm.png`
}

/** The address of a stored path on the file service ("" stands for the service itself). */
export function fileUrl(path?: string | null): string {
  return config.FILE_SERVICE_PATH + (path ?? '')
}

/**
 * Where a picture the backend names can be loaded: a full address as it is,
 * a stored path on the file service, the app's picture when there is none.
 */
export function realImagePath(path?: string | null): string {
  if (path === undefined || path === null) return appPicture()
  if (path.startsWith('http')) return path
  return fileUrl(path)
}

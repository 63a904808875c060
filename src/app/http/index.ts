import { createHttpClient } from './client'

export { createHttpClient } from './client'
export type { DoneHandler, HeaderSet, HttpClient, HttpMethod, SuccessHandler } from './client'
export type { RequestData } from './encode'
export { pagingFields } from './paging'
export { uploadImage, type UploadOptions } from './upload'

/** The app-wide client; start-up sets its `baseUrl`. */
export const http = createHttpClient()

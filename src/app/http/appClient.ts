import { createHttpClient } from './client'

/** The app-wide client; start-up sets its `baseUrl`. */
export const http = createHttpClient()

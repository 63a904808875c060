import { config, NETWORK_TIMEOUT_MS } from '../config'
import { runInOrder, settleNoReply } from './settle'
import { fetchText } from './transport'

export interface UploadOptions {
  /** Name sent with the file; a File's own name, else "image.jpg". */
  filename?: string
  /** The stored picture's path, e.g. "/img/…". */
  success?: (path: string) => void
  /** No reply arrived. */
  fail?: () => void
  complete?: () => void
  /** How much of the picture has gone out, from 0 to 1, as it is sent. */
  progress?: (fraction: number) => void
  /** The file service refused the picture and said why (its `msg`); a refusal without one stays silent. */
  refused?: (msg: string) => void
}

const UPLOAD_URL_SUFFIX = '/imageUpload.do'
const FILE_FIELD = 'uploadToImportFile'

/** What an upload reply says: the stored path, or the refusal's message ("" when it gives none or the body is not JSON). */
function uploadOutcome(text: string): { path: string } | { refusal: string } {
  try {
    const reply: unknown = JSON.parse(text)
    if (typeof reply !== 'object' || reply === null) return { refusal: '' }
    const { success, data, msg } = reply as { success?: unknown; data?: unknown; msg?: unknown }
    if (success === true && typeof data === 'string') return { path: data }
    return { refusal: typeof msg === 'string' ? msg : '' }
  } catch {
    return { refusal: '' }
  }
}

/**
 * The upload with its progress told as it goes out (fetch tells none): the
 * reply's body as text, or null when no reply arrived, as `fetchText`.
 */
function sendWithProgress(url: string, form: FormData, progress: (fraction: number) => void): Promise<string | null> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest()
    request.open('POST', url)
    request.timeout = NETWORK_TIMEOUT_MS
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) progress(event.loaded / event.total)
    }
    request.onload = () => resolve(request.responseText)
    request.onerror = request.ontimeout = request.onabort = () => resolve(null)
    request.send(form)
  })
}

/**
 * Sends one picture to the file service as a multipart form. The file
 * service takes neither the system code nor a token. A refused upload
 * runs `refused` with the service's message when it gave one, and is
 * otherwise dropped without a message; `fail` means no reply arrived.
 */
export async function uploadImage(file: Blob, options: UploadOptions = {}): Promise<void> {
  const { success, fail, complete } = options
  const form = new FormData()
  form.append('id', String(Date.now()))
  form.append(FILE_FIELD, file, options.filename ?? (file instanceof File ? file.name : 'image.jpg'))
  const url = config.FILE_SERVICE_PATH + UPLOAD_URL_SUFFIX
  const text = options.progress ? await sendWithProgress(url, form, options.progress) : await fetchText(url, { method: 'POST', body: form })
  if (text === null) {
    settleNoReply(fail, complete)
    return
  }
  const outcome = uploadOutcome(text)
  const { refused } = options
  const answer = (): void => {
    if ('path' in outcome) success?.(outcome.path)
    else if (outcome.refusal !== '') refused?.(outcome.refusal)
  }
  runInOrder([answer, complete])
}

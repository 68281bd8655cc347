// Requests on the phone: the native HTTP plugin's own request, with connect and read time-outs and
// a deadline of the whole exchange, so that every request ends as it does in the browser. (The
// shell's fetch patch sends a POST with no time-out and drops the abort signal.)
import { CapacitorHttp, type HttpOptions } from '@capacitor/core'
import type { Http, HttpRequest, HttpResponse, UploadRequest } from '../types'

/** One part of a multipart body, as the plugin writes it. */
type FormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string }

/** Rejects when the work has not ended within the time: a reply that never comes is no reply. */
function withinTime<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs)
    work.then(resolve, reject).finally(() => clearTimeout(timer))
  })
}

/** The plugin hands a JSON reply over parsed and any other as its text; the app reads the text. */
const replyText = (data: unknown): string => (typeof data === 'string' ? data : (JSON.stringify(data) ?? ''))

async function send(options: HttpOptions, timeoutMs: number): Promise<HttpResponse> {
  const answer = await CapacitorHttp.request({
    ...options,
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    responseType: 'text',
  })
  return { status: answer.status, text: replyText(answer.data) }
}

/** The file's bytes in base64, the form the plugin takes a file part in. */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'))
    reader.readAsDataURL(blob)
  })
}

async function sendUpload(req: UploadRequest): Promise<HttpResponse> {
  const parts: FormPart[] = Object.entries(req.fields).map(([key, value]) => ({ key, value, type: 'string' }))
  parts.push({
    key: req.fileField,
    value: await base64Of(req.file.blob),
    type: 'base64File',
    // what a browser's form names a file of no known type
    contentType: req.file.blob.type || 'application/octet-stream',
    fileName: req.file.name,
  })
  // The plugin writes a body only under a content type it is given, and adds the boundary itself,
  // so the server sees what a browser's multipart form sends.
  return send(
    { url: req.url, method: 'POST', headers: { 'Content-Type': 'multipart/form-data' }, data: parts, dataType: 'formData' },
    req.timeoutMs,
  )
}

export function createNativeHttp(): Http {
  return {
    request: (req: HttpRequest) =>
      withinTime(
        send(
          // a GET keeps its query string in the address and carries no body
          { url: req.url, method: req.method, headers: req.headers, ...(req.body !== undefined && { data: req.body }) },
          req.timeoutMs,
        ),
        req.timeoutMs,
      ),
    upload: (req: UploadRequest) => withinTime(sendUpload(req), req.timeoutMs),
  }
}

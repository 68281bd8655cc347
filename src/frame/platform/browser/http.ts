/*
 * Sends requests and file uploads over `fetch` through one helper, which returns the status and
 * body text and applies the time limit.
 */
import type { Http, HttpRequest, HttpResponse, UploadRequest } from '../types'

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpResponse> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  try {
    const res = await fetch(url, { ...init, signal: abort.signal })
    // The body is read before the timer is cleared, so a slow body is cut off too. An error status
    // still resolves; only a failed or aborted exchange rejects.
    return { status: res.status, text: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

export function createFetchHttp(): Http {
  return {
    request: (req: HttpRequest) => send(req.url, { method: req.method, headers: req.headers, body: req.body }, req.timeoutMs),
    upload(req: UploadRequest) {
      const form = new FormData()
      for (const [name, value] of Object.entries(req.fields)) form.append(name, value)
      form.append(req.fileField, req.file.blob, req.file.name)
      return send(req.url, { method: 'POST', body: form }, req.timeoutMs)
    },
  }
}

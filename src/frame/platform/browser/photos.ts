// Photos in the browser: the system file chooser, one picture a pick. A large picture is sent
// downscaled to at most 1920 px on its long side, as JPEG; one the browser cannot draw goes as it is.
import type { PhotoSource, Photos, PickedFile } from '../types'

export const LONG_SIDE = 1920
const JPEG_QUALITY = 0.85

/** Width and height within the long side, keeping the proportions; the same when already within. */
export function fitted(width: number, height: number, longSide = LONG_SIDE): { width: number; height: number } {
  const scale = Math.min(1, longSide / Math.max(width, height))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

async function compressed(file: File): Promise<Blob> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return file // not a picture this browser can draw: send it as it came
  }
  try {
    const size = fitted(bitmap.width, bitmap.height)
    if (size.width === bitmap.width && size.height === bitmap.height && file.type === 'image/jpeg') return file
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const context = canvas.getContext('2d')
    if (!context) return file
    context.drawImage(bitmap, 0, 0, size.width, size.height)
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', JPEG_QUALITY))
    return blob ?? file
  } finally {
    bitmap.close()
  }
}

const jpegName = (name: string) => `${name.replace(/\.[^.]*$/, '') || 'photo'}.jpg`

/** Opens the file chooser once; resolves with the chosen file, or undefined when it was closed without one. */
function chooseFile(doc: Document, source: PhotoSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (file: File | undefined) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0]))
    // a chooser closed without a file is the cancel
    input.addEventListener('cancel', () => finish(undefined))
    doc.body.appendChild(input)
    input.click()
  })
}

export function createBrowserPhotos(doc: Document = document): Photos {
  return {
    async pick(source) {
      const file = await chooseFile(doc, source)
      if (!file) return undefined
      const blob = await compressed(file)
      const picked: PickedFile = {
        path: URL.createObjectURL(blob),
        name: blob === file ? file.name : jpegName(file.name),
        blob,
      }
      return picked
    },
  }
}

// Photos in the browser: the system file chooser, one picture a pick. Every picked picture is drawn
// again as a JPEG of at most 1920 px on its longer side, as the phone's camera hands it over; a
// file the browser cannot draw as a picture is no photo, and nothing of it is sent.
import { colours } from '../../tokens'
import type { PhotoPick, PhotoSource, Photos } from '../types'

export const LONG_SIDE = 1920
const JPEG_QUALITY = 0.85

/** Width and height within the long side, keeping the proportions; the same when already within. */
export function fitted(width: number, height: number, longSide = LONG_SIDE): { width: number; height: number } {
  const scale = Math.min(1, longSide / Math.max(width, height))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** A picture decoded from a file, ready to be drawn again. */
export interface DecodedPicture {
  width: number
  height: number
  /** The picture drawn at this size as a JPEG, or undefined when the browser could not make one. */
  jpeg(width: number, height: number): Promise<Blob | undefined>
  /** Lets the decoded picture go. */
  close(): void
}

/** Decodes a file as a picture: undefined when the browser cannot draw it. */
export type PictureDecoder = (file: Blob) => Promise<DecodedPicture | undefined>

/** The browser's own decoder and canvas. */
export function canvasDecoder(doc: Document = document): PictureDecoder {
  return async (file) => {
    let bitmap: ImageBitmap
    try {
      bitmap = await createImageBitmap(file)
    } catch {
      return undefined
    }
    return {
      width: bitmap.width,
      height: bitmap.height,
      async jpeg(width, height) {
        const canvas = doc.createElement('canvas')
        canvas.width = width
        canvas.height = height
        const context = canvas.getContext('2d')
        if (!context) return undefined
        // a JPEG has no transparency: what was clear turns white, not black
        context.fillStyle = colours.surface
        context.fillRect(0, 0, width, height)
        context.drawImage(bitmap, 0, 0, width, height)
        const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', JPEG_QUALITY))
        canvas.width = canvas.height = 0 // the pixels go at once, not with the next collection
        return blob?.type === 'image/jpeg' ? blob : undefined
      },
      close: () => bitmap.close(),
    }
  }
}

/**
 * The file drawn again as a JPEG within the long side, whatever its size and format; undefined
 * when it cannot be drawn as a picture.
 */
export async function redrawn(file: Blob, decode: PictureDecoder): Promise<Blob | undefined> {
  const picture = await decode(file)
  if (!picture) return undefined
  try {
    if (!(picture.width >= 1 && picture.height >= 1)) return undefined
    const size = fitted(picture.width, picture.height)
    return await picture.jpeg(size.width, size.height)
  } finally {
    picture.close()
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

export function createBrowserPhotos(doc: Document = document, decode: PictureDecoder = canvasDecoder(doc)): Photos {
  return {
    async pick(source): Promise<PhotoPick> {
      const file = await chooseFile(doc, source)
      if (!file) return undefined
      const blob = await redrawn(file, decode)
      if (!blob) return 'notAPicture'
      return { path: URL.createObjectURL(blob), name: jpegName(file.name), blob }
    },
  }
}

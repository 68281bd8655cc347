// Photo uploads: the picture is kept in memory and answered as an address the sample server
// serves under /uploads/, so the app can show it at once.
import { fail, ok, withMember, type Endpoints } from '../kit'

/** Pictures a browser shows in an image and cannot run script in when opened on their own. */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

let counter = 0

export const upload: Endpoints = {
  'Upload/uploadImage': (req) =>
    withMember(req, async () => {
      const file = req.file
      if (!file) return fail(2, '请选择图片')
      // a picker may hand a file without a type (sent as plain bytes); the phone's camera gives JPEG
      const type = file.type === '' || file.type === 'application/octet-stream' ? 'image/jpeg' : file.type
      const extension = PICTURE_TYPES[type]
      if (!extension) return fail(2, '只能上传图片')
      const path = `/uploads/${Date.now()}-${++counter}.${extension}`
      // kept before the answer, so the address shows the picture as soon as the app has it
      req.db.uploads.set(path, { type, bytes: new Uint8Array(await file.arrayBuffer()) })
      return ok({ info: { url: `${req.origin}${path}` } }, '上传成功')
    }),
}

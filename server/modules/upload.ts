import { fail, ok, withMember, type Endpoints } from '../kit'

let counter = 0

export const upload: Endpoints = {
  'Upload/uploadImage': (req) =>
    withMember(req, () => {
      const file = req.file
      if (!file) return fail(2, '请选择图片')
      const url = `${req.origin}/uploads/${Date.now()}-${++counter}.${file.type === 'image/png' ? 'png' : 'jpg'}`
      void file
        .arrayBuffer()
        .then((buf) => req.db.uploads.set(new URL(url).pathname, { type: file.type || 'image/jpeg', bytes: new Uint8Array(buf) }))
      return ok({ info: { url } }, '上传成功')
    }),
}

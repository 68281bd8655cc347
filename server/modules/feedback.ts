// Feedback: a problem text, photo addresses and a contact.
import { fail, ok, withMember, type Endpoints } from '../kit'

const MAX_CONTENT = 300

export const feedback: Endpoints = {
  'Feedback/subFeedback': (req) =>
    withMember(req, (m) => {
      const { content = '', contact = '', image_list = '' } = req.params
      // The contact isn't trimmed, so blanks count as one.
      if (contact === '') return fail(2, '联系方式必填')
      // Spreading counts code points: an emoji that has length 2 counts once.
      if ([...content].length > MAX_CONTENT) return fail(2, `问题描述不能超过${MAX_CONTENT}字`)
      // Splitting an empty text would give one empty address, hence the separate case.
      const images = image_list === '' ? [] : image_list.split(',')
      req.db.feedbacks.push({ mid: m.mid, content, contact, images, time: Math.floor(req.now / 1000) })
      return ok({}, '反馈成功')
    }),
}

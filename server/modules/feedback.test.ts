/*
 * Posts feedback through the sample client and then reads the stored list, so both the reply and
 * what was kept are checked. One test covers two accepted entries in the order they were sent; the
 * other covers refusals, which must leave the list empty.
 */
import { expect, test } from 'vitest'
import { asMember, sampleClient, signedOut } from '../testClient'

test('keeps a feedback with its photos, an empty text and blanks as contact included', async () => {
  const { post, data } = sampleClient()
  const photos = 'http://h/uploads/1.jpg,http://h/uploads/2.jpg'
  expect(
    await post('Feedback/subFeedback', { ...asMember(101), image_list: photos, contact: 'a@b.cn', content: '无法接单' }),
  ).toMatchObject({
    status: 1,
    info: '反馈成功',
  })
  // A contact of two blanks passes because only an exactly empty one is refused, and an empty
  // photo list must be kept as no images.
  expect(await post('Feedback/subFeedback', { ...asMember(102), image_list: '', contact: '  ', content: '' })).toMatchObject({
    status: 1,
  })
  expect(data().feedbacks).toMatchObject([
    { mid: 101, images: ['http://h/uploads/1.jpg', 'http://h/uploads/2.jpg'], contact: 'a@b.cn', content: '无法接单' },
    { mid: 102, images: [], contact: '  ', content: '' },
  ])
})

// Refusal codes arrive as text, such as '2', while success is the number 1. The 301 characters are
// one past the limit.
test.each([
  [{ ...asMember(101), image_list: '', contact: '', content: 'x' }, '2', '联系方式必填'],
  [{ ...asMember(101), image_list: '', contact: 'qq', content: '字'.repeat(301) }, '2', '问题描述不能超过300字'],
  [{ ...signedOut, image_list: '', contact: 'qq', content: '' }, '0', '请先登录'],
])('refuses %j with status %s "%s" and keeps nothing', async (params, status, info) => {
  const { post, data } = sampleClient()
  expect(await post('Feedback/subFeedback', params)).toMatchObject({ status, info })
  expect(data().feedbacks).toEqual([])
})

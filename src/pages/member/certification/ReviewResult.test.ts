/*
 * Opens the four review-result screens and checks their fixed texts, then follows the button that
 * the two rejected ones carry into the matching form, which opens in edit mode and loads the last
 * application itself.
 */
import { expect, test } from 'vitest'
import type { RouteUrl } from '@/frame/screens'
import { openScreen } from '@/test/app'
import { certServer, ok, session } from '../fixtures'

// The last column is the form behind the button; undefined means the screen is a waiting one
// without a button, and the test ends before the tap.
test.each<[RouteUrl, string, string[], string | undefined]>([
  ['/pages/my/electCertWait', '审核结果', ['审核中...', '您提交的信息，工作人员正在加紧审核中', '请耐心等待下！'], undefined],
  ['/pages/my/electCertFalse', '审核结果', ['审核失败', '请重新填写您的正确信息，才能通过审核'], '/pages/my/electrician'],
  ['/pages/my/enterpriseAudit', '审核结果', ['审核中...', '您提交的信息，工作人员正在加紧审核中请耐心等待下！'], undefined],
  ['/pages/my/enterpriseFalse', '审核失败', ['审核失败', '请重新填写您的正确信息，才能通过审核'], '/pages/my/enterprise'],
])('%s under "%s" shows %j and sends nothing; its button opens %s in edit mode', async (url, title, lines, form) => {
  const app = await openScreen(url, {
    store: session,
    server: certServer({ 'Auth/getAuthInfo': ok({}), 'Auth/getCompanyInfo': ok({}) }),
  })
  expect(app.view().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
  expect([...app.view().querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines)
  // Checked before the tap, because the form that opens next sends a request of its own.
  expect(app.platform.http.requests).toEqual([])
  const button = app.view().querySelector('button.main-button')
  expect(button?.textContent?.trim()).toBe(form ? '前往修改' : undefined)
  if (!form) return
  await app.tap('前往修改')
  expect(app.top()).toEqual({ path: form, query: { type: 'edit' } })
})

test('"前往修改" of the rejected electrician opens the form filled from the last application', async () => {
  const app = await openScreen('/pages/my/electCertFalse', {
    store: session,
    server: certServer({ 'Auth/getAuthInfo': ok({ realname: '赵敏', number: '3101', type_id: '', skill: '' }) }),
  })
  // The result screen passes only `type: 'edit'`, so the name found below must come from the
  // record the form loads.
  await app.tap('前往修改')
  expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入您的姓名"]')?.value).toBe('赵敏')
})

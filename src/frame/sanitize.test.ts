/*
 * Checks `sanitizeHtml` by exact output: scripts, handlers, frames and form fields go, while web
 * links gain the attributes that open them outside the app.
 */
import { expect, test } from 'vitest'
import { sanitizeHtml } from './sanitize'

// The last row passes undefined, which must come back as an empty string; the text after a removed
// form must survive.
test.each([
  ['a script', '<p>你好</p><script>alert(1)</script>', '<p>你好</p>'],
  ['an event handler', '<img src="https://x.cn/a.png" onerror="alert(1)">', '<img src="https://x.cn/a.png">'],
  ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
  [
    'an http link',
    '<a href="http://wattora.cn/n?id=1">详情</a>',
    '<a href="http://wattora.cn/n?id=1" target="_blank" rel="noopener noreferrer">详情</a>',
  ],
  ['a picture', '<img src="https://x.cn/a.png" alt="图">', '<img src="https://x.cn/a.png" alt="图">'],
  ['an iframe and a form', '<iframe src="https://x.cn"></iframe><form><input name="p"></form>文字', '文字'],
  ['no text at all', undefined, ''],
])('%s', (_, html, clean) => {
  expect(sanitizeHtml(html)).toBe(clean)
})

/*
 * Runs cleanHtml on HTML a server might send and compares the result with an exact expected text.
 * Three tables split the work: whole fragments are compared as strings, single style values are
 * wrapped in a paragraph and read back through the DOM, and values that are no usable text must
 * give an empty string. The rows share the one purifier cleanHtml keeps between calls. Both the
 * purifier and the style rows need a DOM with a CSS parser.
 */
import { describe, expect, test } from 'vitest'
import { cleanHtml } from './richText'

describe('server HTML', () => {
  // Each row is a name, the input and the expected output. A dropped element may leave its text
  // behind: the button's 提交 stays, while a script or style goes with its content. A link that
  // loses its address keeps its words, but a picture without an http(s) src is removed whole, so a
  // row of two such pictures ends empty.
  test.each<[string, string, string]>([
    [
      'formatting stays',
      '<p><strong>第一条</strong> <em>说明</em></p><ul><li>一</li></ul>',
      '<p><strong>第一条</strong> <em>说明</em></p><ul><li>一</li></ul>',
    ],
    [
      'a picture from the web stays',
      '<img src="https://cdn.example.com/a.png" alt="图">',
      '<img src="https://cdn.example.com/a.png" alt="图">',
    ],
    [
      'a web link stays and opens outside the app',
      '<a href="http://example.com/x">看</a>',
      '<a href="http://example.com/x" target="_blank" rel="noopener noreferrer">看</a>',
    ],
    ['a script goes', '<p>前</p><script>window.hacked = 1</script><p>后</p>', '<p>前</p><p>后</p>'],
    [
      'an event handler goes',
      '<img src="https://x.example/a.png" onerror="window.hacked = 1">',
      '<img src="https://x.example/a.png">',
    ],
    ['a javascript: link loses its address', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a link hidden by case and blanks too', '<a href=" JaVaScRiPt:alert(1)">点我</a>', '<a>点我</a>'],
    ['another scheme on a link goes', '<a href="tel:10086">电话</a><a href="/local">本地</a>', '<a>电话</a><a>本地</a>'],
    ['a data: picture goes', '<p>图</p><img src="data:image/png;base64,AAAA">', '<p>图</p>'],
    ['a picture without a web address goes', '<img src="x" onerror="window.hacked = 1"><img>', ''],
    [
      'frames, forms and embeds go',
      '<iframe src="https://x.example"></iframe><form><input name="a"><button>提交</button></form><object data="x"></object>',
      '提交',
    ],
    ['a style element goes', '<style>body{display:none}</style><p>字</p>', '<p>字</p>'],
    [
      'a style that loads a picture loses its picture',
      '<p style="background:url(https://x.example/t.png)">字</p>',
      '<p style="background-color: transparent;">字</p>',
    ],
    [
      'a style that only formats stays',
      '<p style="text-align: center; color: red">字</p>',
      '<p style="text-align: center; color: red;">字</p>',
    ],
    ['svg goes', '<svg><script>1</script><circle r="1"/></svg><p>字</p>', '<p>字</p>'],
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
  ])('%s', (_name, html, clean) => {
    // The exact string counts, attribute order included: target and rel follow href because a hook
    // adds them after the other attributes are done. A style comes back as the browser writes it,
    // with a closing semicolon. For background:url(...) the shorthand splits into longhands,
    // background-image falls to its url( and background-color survives with its initial value,
    // transparent.
    expect(cleanHtml(html)).toBe(clean)
  })

  // the style as written → the style kept ('' for no style attribute at all)
  test.each<[string, string, string]>([
    ['a hex escape of the u', 'background-image: \\75rl(https://x.example/t.png)', ''],
    ['a hex escape with its trailing space', 'background-image: \\75 rl(https://x.example/t.png)', ''],
    ['a six-digit hex escape', 'background-image: \\000075rl(https://x.example/t.png)', ''],
    ['a backslash inside the word', 'background-image: u\\rl(https://x.example/t.png)', ''],
    ['a comment inside the word', 'background-image: u/**/rl(https://x.example/t.png)', ''],
    ['mixed case', 'background-image: UrL(https://x.example/t.png)', ''],
    ['image-set', 'background-image: image-set("https://x.example/t.png" 1x)', ''],
    ['-webkit-image-set', 'background-image: -webkit-image-set("https://x.example/t.png" 1x)', ''],
    ['expression', 'width: expression(alert(1))', ''],
    ['an escaped property name', 'c\\olor: red', ''],
    [
      'other properties that load pictures',
      'list-style-image: url(x); border-image: url(x) 30; cursor: url(x), auto; content: url(x)',
      '',
    ],
    ['a layout the text must not take', 'position: fixed; top: 0; z-index: 9999', ''],
    ['@import before a colour', '@import url(https://x.example/s.css); color: red', 'color: red;'],
    ['the background shorthand keeps its colour alone', 'background: red url(https://x.example/t.png)', 'background-color: red;'],
    ['a url where a colour belongs', 'color: blue; background-color: url(https://x.example/t.png)', 'color: blue;'],
    [
      'colours, sizes, alignment, decoration and spacing stay',
      'color: #333; background-color: #ff0; font-size: 16px; font-weight: bold; text-align: center; text-decoration: underline; ' +
        'line-height: 1.5; margin: 0 auto; padding: 4px 8px; width: 50%; max-width: 300px; height: 20px',
      'color: rgb(51, 51, 51); background-color: rgb(255, 255, 0); font-size: 16px; font-weight: bold; text-align: center; ' +
        'text-decoration: underline; line-height: 1.5; margin: 0px auto; padding: 4px 8px; width: 50%; max-width: 300px; height: 20px;',
    ],
  ])('a style with %s', (_name, style, kept) => {
    // The style sits between single quotes because the image-set rows hold double quotes; a single
    // quote in a row would end the attribute early. A doubled backslash in a row is one backslash
    // in the HTML, and hex 75 is the letter u, so the CSS parser reads that escape as url( before
    // the value is judged.
    const element = document.createElement('div')
    element.innerHTML = cleanHtml(`<p style='${style}'>字</p>`)
    const paragraph = element.querySelector('p')
    // Checked first, since a missing paragraph would read as '' below and pass the rows that
    // expect no style.
    expect(paragraph?.textContent).toBe('字')
    // Kept values come back in the browser's form: #333 reads rgb(51, 51, 51), as hex 33 is 51.
    // When no declaration is kept the attribute is dropped, and the fallback turns the null into
    // ''.
    expect(paragraph?.getAttribute('style') ?? '').toBe(kept)
  })

  // A number is not turned into its digits and an object is not searched for its content: the
  // guard returns before the purifier is reached.
  test.each([undefined, null, 12, { content: '<p>x</p>' }, ''])('%j shows nothing', (value) => {
    expect(cleanHtml(value)).toBe('')
  })
})

/*
 * Checks which strings the browser's dialer and download act on and which they drop without
 * throwing, by recording the address assigned or the links clicked.
 */
import { expect, test, vi } from 'vitest'
import { createBrowserDialer, createBrowserDownload } from './apps'

test.each([
  ['400-886-6688', ['tel:400-886-6688']],
  ['', []],
  ['javascript:alert(1)', []],
  ['*#06#', []],
])('the dialer hands %j to the system as %j', (number, links) => {
  const assign = vi.fn()
  createBrowserDialer({ location: { assign } } as unknown as Window).call(number)
  expect(assign.mock.calls.map(([link]) => link)).toEqual(links)
})

test.each([
  ['https://cdn.example.cn/doc.jpg', 1],
  ['http://cdn.example.cn/doc.jpg', 1],
  ['javascript:alert(1)', 0],
  ['/uploads/doc.jpg', 0],
  ['', 0],
])('a download of %j clicks %i link', (url, clicks) => {
  const clicked: HTMLAnchorElement[] = []
  // A plain function, because an arrow would not receive the clicked link as `this`; the kept
  // reference lets its attributes be read after `save` has taken it off the page.
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this)
  })
  createBrowserDownload(document).save(url)
  expect(clicked).toHaveLength(clicks)
  if (clicks) expect(clicked[0]).toMatchObject({ href: url, rel: 'noopener', target: '_blank' })
  expect(document.querySelectorAll('a')).toHaveLength(0)
  click.mockRestore()
})

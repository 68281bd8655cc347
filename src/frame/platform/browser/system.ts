/**
 * The system a browser runs on, from its user agent: iOS for an iPhone or iPad (an iPad that
 * calls itself a Mac is told by its touch screen), "web" for anything else.
 */
export function browserSystem(userAgent: string, touchPoints: number): 'ios' | 'web' {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios'
  if (/\bMacintosh\b/.test(userAgent) && touchPoints > 1) return 'ios'
  return 'web'
}

/** Height of the area the system draws over the top of the page (a notch), 0 on a desktop. */
export function measureStatusBar(doc: Document = document): number {
  const probe = doc.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden'
  doc.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return height
}

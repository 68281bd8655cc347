// The enterprise's published orders as a list screen holds them: every showing starts again from
// the first page (or sends a member who is not signed in to sign-in), the screen's `PagedList`
// asks the next page at the end of the screen, and "验收" on a card, sent once, puts a new enterprise list over the screen.
import { shallowRef } from 'vue'
import { textOf } from '@/frame/records'
import { onShow, useClosed, usePagedList, usePlatform, useSendOnce } from '@/frame/screens'
import { isSignedIn, readSession } from '@/frame/session'
import { storedPosition, useStored } from '@/frame/stored'
import type { EnterpriseOrder, Opener } from './enterpriseOrder'
import { acceptWork, loadPublishedPage } from './enterpriseOrderApi'

/** What the published list shows while it has no orders. */
export const PUBLISHED_EMPTY = { title: '暂时无订单', text: '劳动最光荣！赶快去发布订单吧！' }

export function usePublishedList() {
  const { nav, ui } = usePlatform()
  const stored = useStored()
  const closed = useClosed()
  const accepting = useSendOnce()
  let session = readSession()
  /** The stored member and position the cards' routes hand on. */
  const opener = shallowRef<Opener>({ mid: '', lat: '', lng: '' })
  const list = usePagedList((page) => loadPublishedPage(page, session))

  onShow(() => {
    session = readSession()
    opener.value = { mid: session.mid, ...storedPosition(stored) }
    list.reset()
    if (!isSignedIn(session)) return nav.toSignIn()
    void list.reload()
  })

  /** Accepts the finished work at once, without a confirmation; a new list stands over this screen. */
  async function accept(order: EnterpriseOrder) {
    const outcome = await accepting.send(() => acceptWork(textOf(order.order_no)))
    if (outcome !== 'done' || closed()) return
    ui.toast('操作成功')
    void nav.push('/pages/newOrder/index')
  }

  return { list, opener, accept }
}

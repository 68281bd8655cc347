// One of the wallet's money lists on its screen: started afresh at every show with the session
// stored then, and when a filter changes; the screen's `PagedList` asks the next page at the end
// of the screen. An answer for a list that has since started afresh is dropped, so rows of two
// filters never mix.
import { onShow, usePagedList, type Page } from '@/frame/screens'
import { readSession, type MemberCredentials } from '@/frame/session'

export function useMoneyList<T>(
  loadPage: (page: number, session: MemberCredentials) => Promise<Page<T> | undefined>,
  /** What else the screen asks for at each show, with the same session. */
  alsoAtShow?: (session: MemberCredentials) => Promise<void>,
) {
  let session: MemberCredentials = { mid: '', sign: '', time: '' }
  const list = usePagedList((page) => loadPage(page, session))
  onShow(() => {
    session = readSession()
    void alsoAtShow?.(session)
    void list.reload()
  })
  return { list, restart: () => void list.reload() }
}

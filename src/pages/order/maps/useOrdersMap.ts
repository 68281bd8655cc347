// The orders map's state and work: the hall's filters and one page of its orders around the
// stored position, kept as the map list under `orderData`; the selected order; the filter tabs
// and drop-downs; the grab with its certification prompt.
import { reactive } from 'vue'
import { certRoute } from '@/domain/certification/certRoute'
import type { FilterEntry } from '@/domain/hall/hallFilters'
import type { HallEntry } from '@/domain/order/workOrder'
import type { MapMarker } from '@/frame/platform/types'
import { textOf } from '@/frame/records'
import { onLoad, useClosed, useLater, usePlatform, useSendOnce } from '@/frame/screens'
import { grabRule, rule } from '@/frame/server'
import { isSignedIn, readSession, type MemberCredentials } from '@/frame/session'
import { keys, storedPosition, useStored } from '@/frame/stored'
import { loadHallFilters, loadHallPage } from '@/domain/hall/hallApi'
import { grabOrder } from '@/domain/order/grabApi'
import { useMemberRecord } from '@/domain/member/useMemberRecord'
import { categoryRows, OWN_POSITION_ID, ownPositionEntry, readMapList, selectIn, sortRows, type MapEntry } from './ordersMap'

/** The certification states for which a grab refused with 4 opens the prompt here. */
const PROMPT_STATES = [0] as const
const BACK_AFTER_GRAB_MS = 1000

export function useOrdersMap() {
  const { nav, ui } = usePlatform()
  const stored = useStored()
  const closed = useClosed()
  const later = useLater()
  const grabbing = useSendOnce()
  /** The member's certification state for the grab, read quietly. */
  const member = useMemberRecord({ rule: rule.silent })

  const state = reactive({
    /** The opening order's place. */
    centre: { latitude: 0, longitude: 0 },
    /** The stored position, read once. */
    position: { lat: '' as string | number, lng: '' as string | number },
    session: { mid: '', sign: '', time: '' } as MemberCredentials,
    /** The order selected after every list load. */
    openingId: '',
    /** The category and sort lists of the two drop-downs. */
    categories: [] as FilterEntry[],
    sorts: [] as FilterEntry[],
    classType: 0 as FilterEntry['value'],
    sort: '' as FilterEntry['value'],
    /** The highlighted tab, -1 for none. */
    activeTab: 0,
    open: undefined as 'category' | 'sort' | undefined,
    /** The rows picked last in each drop-down, beside which the check mark stands. */
    markedCategory: undefined as number | undefined,
    markedSort: undefined as number | undefined,
    /** The map list, its markers and the selected order. */
    list: [] as MapEntry[],
    markers: [] as MapMarker[],
    selected: {} as HallEntry,
    /** The member record, for the certification state. */
    member: member.record,
    /** The certification prompt is open, and the map gives way to its picture meanwhile. */
    promptOpen: false,
    mapReplaced: false,
  })

  onLoad((query) => {
    state.position = storedPosition(stored)
    state.session = readSession()
    state.openingId = query.id ?? ''
    state.centre = { latitude: Number(query.lat ?? ''), longitude: Number(query.lng ?? '') }
    void loadFilters()
    void loadList()
    void member.load(state.session)
  })

  /** Loads the server's category and sort lists; a list it did not send stays as it was. */
  async function loadFilters() {
    const filters = await loadHallFilters(state.session)
    if (filters?.categories) state.categories = filters.categories
    if (filters?.sorts) state.sorts = filters.sorts
  }

  // each load has its number: the answer of a load that a later one replaced is dropped
  let loads = 0

  /** Loads page 1 of the hall; the map list is kept and the opening order selected. */
  async function loadList() {
    const load = ++loads
    const { classType, sort, position } = state
    const page = await loadHallPage({ classType, sort, page: 1, ...position }, state.session, rule.toast)
    if (!page || load !== loads || closed()) return
    // the list was emptied when this load started, and no other load's answer has come since
    const list: MapEntry[] = [...page.rows, ownPositionEntry(position)]
    stored.set(keys.ordersMapList, JSON.stringify(list))
    select(state.openingId)
  }

  /** Every reload starts from an empty map. */
  function reload() {
    state.list = []
    state.markers = []
    void loadList()
  }

  /** Shows the stored map list again, the order with this id selected when it is there. */
  function select(id: unknown) {
    const list = readMapList(stored.get(keys.ordersMapList))
    const { markers, selected } = selectIn(list, id)
    state.list = list
    state.markers = markers
    if (selected) state.selected = selected
  }

  /** A tap on a marker; the own position carries no order and leaves the card as it is. */
  function tapMarker(id: string) {
    if (id !== OWN_POSITION_ID) select(id)
  }

  /** A tap on a tab: "全部" shows every category and sort; "分类" and "排序" open or close their list. */
  function chooseTab(tab: number) {
    state.activeTab = tab
    if (tab === 0) {
      state.open = undefined
      state.sort = ''
      state.classType = 0
      state.markedCategory = undefined
      state.markedSort = undefined
      reload()
    } else if (tab === 1) state.open = state.open === 'category' ? undefined : 'category'
    else state.open = state.open === 'sort' ? undefined : 'sort'
  }

  /** Chooses the category of a row; "分类" stays highlighted. */
  function chooseCategory(row: number) {
    const entry = categoryRows(state.categories)[row]
    if (!entry) return
    state.classType = entry.value
    state.open = undefined
    state.markedCategory = row
    reload()
  }

  /** Chooses the sort of a row; no tab stays highlighted. */
  function chooseSort(row: number) {
    const entry = sortRows(state.sorts)[row]
    if (!entry) return
    state.sort = entry.value
    state.open = undefined
    state.activeTab = -1
    state.markedSort = row
    reload()
  }

  /** Grabs the selected order; without one nothing is sent. */
  async function grab() {
    if (!isSignedIn(state.session)) {
      nav.toSignIn()
      return
    }
    const orderNo = textOf(state.selected.order_no)
    if (orderNo === '') return
    const openPrompt = () => {
      state.mapReplaced = true
      state.promptOpen = true
    }
    const taken = await grabbing.send(() =>
      grabOrder(
        orderNo,
        grabRule(() => state.member?.is_cert, PROMPT_STATES, openPrompt),
        state.session,
      ),
    )
    if (!taken || closed()) return
    ui.toast('抢单成功')
    later(BACK_AFTER_GRAB_MS, () => nav.back())
  }

  /** Closes the certification prompt and brings the map back. */
  function closePrompt() {
    state.promptOpen = false
    state.mapReplaced = false
  }

  /** Opens the screen of the member's certification state. */
  function certify() {
    closePrompt()
    const route = certRoute(state.member?.is_cert)
    if (route) void nav.push(route)
  }

  return { state, reload, tapMarker, chooseTab, chooseCategory, chooseSort, grab, closePrompt, certify }
}

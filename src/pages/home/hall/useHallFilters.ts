// The hall's filter bar: the category and sort lists (the built-in ones until the server's arrive),
// the tab that is open, the marks, and the choice each sends.
import { computed, reactive } from 'vue'
import type { FilterEntry } from '@/domain/hall/hallFilters'
import type { MemberCredentials } from '@/frame/session'
import { BUILT_IN_CATEGORIES, BUILT_IN_SORTS } from './hall'
import { loadHallFilters } from '@/domain/hall/hallApi'

/**
 * The hall's category and sort filters; `changed` runs at every new choice, which shows its list
 * from the start.
 */
export function useHallFilters(changed: () => void) {
  const state = reactive({
    classType: 0 as FilterEntry['value'],
    sort: '' as FilterEntry['value'],
    categories: BUILT_IN_CATEGORIES,
    sorts: BUILT_IN_SORTS,
    activeTab: 0,
    open: undefined as 'category' | 'sort' | undefined,
    markedCategory: undefined as number | undefined,
    markedSort: undefined as number | undefined,
  })

  /** The category list offers every entry but the first ("all"). */
  const offeredCategories = computed(() => state.categories.slice(1))

  /** Loads the server's category and sort lists; a list it did not send stays as it was. */
  async function load(session: MemberCredentials) {
    const filters = await loadHallFilters(session)
    if (filters?.categories) state.categories = filters.categories
    if (filters?.sorts) state.sorts = filters.sorts
  }

  /** Handles a tap on a tab: "全部" shows every category; "分类" and "排序" open or close their list. */
  function chooseTab(tab: number) {
    state.activeTab = tab
    if (tab === 0) {
      state.open = undefined
      state.markedCategory = undefined
      state.classType = 0
      changed()
    } else if (tab === 1) state.open = state.open === 'category' ? undefined : 'category'
    else state.open = state.open === 'sort' ? undefined : 'sort'
  }

  function chooseCategory(entry: FilterEntry, index: number) {
    state.classType = entry.value
    state.open = undefined
    state.markedCategory = index
    changed()
  }

  function chooseSort(entry: FilterEntry, index: number) {
    state.sort = entry.value
    state.open = undefined
    state.markedSort = index
    changed()
  }

  return { state, offeredCategories, load, chooseTab, chooseCategory, chooseSort }
}

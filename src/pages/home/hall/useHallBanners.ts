// The banners above the hall: the carousel's pictures, the completed-order ticker and the notices.
import { computed, reactive } from 'vue'
import { textOf } from '@/frame/records'
import type { MemberCredentials } from '@/frame/session'
import { banners, loadBanners, type BannerEntry } from './homeApi'

type BannerKind = keyof typeof banners

export function useHallBanners() {
  const lists = reactive<Record<BannerKind, BannerEntry[]>>({ ads: [], broadcast: [], notices: [] })
  /** The newest notice's title, the line beside the ticker. */
  const noticeTitle = computed(() => textOf(lists.notices[0]?.title))

  async function loadOne(kind: BannerKind, session: MemberCredentials) {
    const entries = await loadBanners(kind, session)
    if (entries) lists[kind] = entries
  }

  /** Asks for the three lists in the table's order; a list refused keeps what it showed. */
  function load(session: MemberCredentials) {
    for (const kind of Object.keys(banners) as BannerKind[]) void loadOne(kind, session)
  }

  return { lists, noticeTitle, load }
}

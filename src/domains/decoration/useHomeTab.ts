import { computed, ref } from 'vue'
import { decorationApi, type DecorationPage, type NavSearchType, type WidgetEntry } from '@/api/decoration'
import { isRecord, noop, textOf } from '@/frame/utils/guards'
import { pathSegment } from '@/frame/utils/pathSegment'
import { decodeOnce } from '@/frame/utils/queryText'
import { onPageScroll, onPullDownRefresh, onShow, stopPullDownRefresh, useOwnPage } from '@/runtime'
import { useAppStore } from '@/store'
import { cachedPage, cachePage, loadDiffer, pageOf, widgetsOf } from './decoration'

export interface HomeTabOptions {
  defaultKey: string
  /**
   * The first home tab: its list is the components module's, it starts from its stored record and
   * makes the record it shows the current page record. The other keeps a list of its own.
   */
  main: boolean
}

/** A home tab's record loading, pull-down and bar state; attaches to the page it is used in. */
export function useHomeTab({ defaultKey, main }: HomeTabOptions) {
  const store = useAppStore()
  const own = useOwnPage()

  const key = ref(defaultKey)
  const title = ref('首页')
  const background = ref('#F7F7F7')
  const navBackground = ref('#F7F7F7')
  const navType = ref<DecorationPage['navType']>(0)
  const showCoupon = ref(false)
  const ownList = ref<WidgetEntry[]>([])

  const list = computed(() => (main ? store.getters['components/getPageIndex'] : ownList.value))
  const opaque = computed(() => store.getters['components/getSearchFixed'])
  const navSearch = computed<NavSearchType | undefined>(() =>
    isRecord(navType.value) && navType.value.navSearch ? navType.value : undefined,
  )

  function takeSettings(page: DecorationPage): void {
    background.value = textOf(page.background)
    navBackground.value = textOf(page.navBackground)
    navType.value = page.navType
    showCoupon.value = Boolean(page.showCoupon)
  }

  async function handleLoadData(base?: DecorationPage): Promise<void> {
    const at = key.value
    const differ = loadDiffer()
    const page = pageOf(await decorationApi.page(at))
    if (!page) return
    takeSettings(page)
    const differs = await differ
    if (base && !differs(base, page)) return
    const widgets = widgetsOf(page.content, [])
    if (main) {
      store.commit('components/setPage', widgets)
      store.commit('magic_info', page)
    } else {
      ownList.value = widgets
    }
    cachePage(at, page)
    title.value = textOf(page.title)
  }

  // a key that could not be a request path's last segment is ignored
  const queryKey = (): string => pathSegment(decodeOnce(textOf(own?.query.key))) ?? defaultKey

  function handlePageLoading(): void {
    key.value = queryKey()
    // the stored record stands only beside a list the store already holds
    const base = main && store.state.components.page ? cachedPage(key.value) : undefined
    if (base) {
      takeSettings(base)
      title.value = textOf(base.title)
      store.commit('magic_info', base)
    }
    handleLoadData(base).catch(noop)
  }

  onShow(handlePageLoading)

  onPullDownRefresh(() => {
    key.value = queryKey()
    handleLoadData()
      .catch(noop)
      .finally(() => stopPullDownRefresh().catch(noop))
  })

  onPageScroll(({ scrollTop }) => {
    const threshold = store.getters['components/getSearchTop'] + store.getters['setting/getNavBarHeight']
    const fixed = Math.trunc(scrollTop) >= threshold
    if (fixed !== store.getters['components/getSearchFixed']) store.commit('components/setSearchFixed', fixed)
  })

  return { title, background, navBackground, navType, navSearch, showCoupon, list, opaque }
}

/*
 * Holds the user's session, profile, city choice and the data pages hand to one another, and
 * mirrors part of it to storage. Mutations change the state and then write or remove the matching
 * storage keys, ignoring storage failures. Actions call the APIs; only `get_state_info` commits,
 * feeding its reply to `login`, which also accepts the record restored at launch. `silent_login`
 * obtains a separate session token that goes to storage and to the caller, not into the state.
 */
import type { Module } from 'vuex'
import type { WeddingMessage } from '@/api/activity'
import type { DecorationPage, ShareContent } from '@/api/decoration'
import type { KefuRecord } from '@/api/kefu'
import { userApi, type CityOption, type CityRecord, type LoginReply, type RefreshRecord, type UserRecord } from '@/api/user'
import { usercenterApi, type CouponReceiveRequest } from '@/api/usercenter'
import { $config } from '@/frame/config'
import type { ApiEnvelope } from '@/frame/types'
import { isRecord, noop } from '@/frame/utils/guards'
import { u } from '@/frame/utils/kit'
import {
  emit,
  getStorage,
  hideLoading,
  login as platformLogin,
  navigateTo,
  removeStorage,
  setStorage,
  setStorageSync,
  showLoading,
} from '@/runtime'
import { actionTree, type ActionsOf, type GettersOf, type MutationsOf } from '../define'
import type { GoodsHandoff, HistoryItem, LoginPayload, RootState, SkuChoice } from '../types'

/**
 * Adds the event to the runtime's event map, so `emit` accepts it without a payload.
 */
declare module '@/runtime/bus' {
  interface RuntimeEvents {
    /** the user's community may have changed: a login, a logout, a switch */
    COMMUNITY_SUCCESS: undefined
  }
}

export interface UserState {
  hasLogin: boolean
  userInfo: UserRecord
  token: string
  refresh: RefreshRecord
  /** shows the authorise-login modal */
  showLoginModel: boolean
  cityData: CityRecord
  /**
   * Empty until `update_cityList` runs; the getter of the same name then supplies the default
   * cities instead.
   */
  cityList: CityOption[]
  /** customer-service record per decoration page id */
  kefuInfo: Record<string, KefuRecord>
  /** the decoration page on show */
  magicInfo: DecorationPage
  shareInfo: ShareContent
  product: GoodsHandoff
  skuPm: SkuChoice
  weddingMessage: WeddingMessage[]
}

export interface UserGetters {
  cityList: CityOption[]
  weddingMessage: WeddingMessage[]
}

export interface UserMutations {
  login(payload: LoginPayload): void
  logout(): void
  UPDATE_USERINFO(fields: Partial<UserRecord>): void
  save_share_info(content: ShareContent): void
  kefu_info(payload: { magicId: string | number; kefuInfo: KefuRecord }): void
  magic_info(page: DecorationPage): void
  product(goods: GoodsHandoff): void
  skuPm(choice: SkuChoice): void
  update_cityData(city: CityRecord): void
  update_cityList(cities: CityOption[]): void
  set_login_model(show: boolean): void
  check_login(): void
  setHistory(item: HistoryItem): void
  wedding_message(list: WeddingMessage[]): void
}

export interface QrcodeRequest {
  path: string
  width?: string | number
}

export interface UserActions {
  /** the envelope on code 1000, else nothing */
  get_state_info(): Promise<ApiEnvelope<LoginReply> | undefined>
  /** the reply's `data` on code 1000; rejects with the reply's message */
  get_coupon_receive(fields: CouponReceiveRequest): Promise<unknown>
  /** the code picture's address, or nothing */
  get_lock_qrcode(request: QrcodeRequest): Promise<string | undefined>
  /** the session token */
  silent_login(showLoading?: boolean): Promise<string>
}

const LOGIN_PAGE = '/pages/velto/public/login'
/**
 * The cap counts the newly added item.
 */
const HISTORY_SIZE = 6
const SESSION_FAILED = 'session_key 获取失败'
const DEFAULT_CITIES: readonly CityOption[] = [
  { name: '深圳', id: 524 },
  { name: '广州', id: 424 },
  { name: '北京', id: 1 },
  { name: '上海', id: 21 },
  { name: '武汉', id: 1321 },
]

/**
 * A factory, so each call builds fresh nested objects; resetting the store with a shared object
 * would carry one test's changes into the next.
 */
export const userState = (): UserState => ({
  hasLogin: false,
  userInfo: {},
  token: '',
  refresh: {},
  showLoginModel: false,
  cityData: {},
  cityList: [],
  kefuInfo: {},
  magicInfo: {},
  shareInfo: {},
  product: {},
  skuPm: {},
  weddingMessage: [],
})

// Storage failures (a full quota) leave the state as it is.
function keep(key: string, value: unknown): void {
  // Not awaited: the mutation returns before the value is stored, and the catch keeps a failed
  // write from becoming an unhandled rejection.
  setStorage({ key, data: value }).catch(noop)
}

/**
 * Writes before returning, unlike `keep`, and swallows the exception so that a mutation cannot
 * fail because of storage.
 */
function keepSync(key: string, value: unknown): void {
  try {
    setStorageSync(key, value)
  } catch {
    // the state still holds it
  }
}

function forget(key: string): void {
  removeStorage({ key }).catch(noop)
}

/** ms since the epoch, `seconds` from now; nothing for a value that is not a number. */
function fromNow(now: number, seconds: unknown): number | undefined {
  // With `now` at 1,000,000 and "7200" seconds the result is 8,200,000. A missing value becomes
  // NaN and so undefined, while null counts as 0 and gives `now` itself.
  const at = now + 1000 * Number(seconds)
  return Number.isFinite(at) ? at : undefined
}

const getters: GettersOf<UserState, UserGetters> = {
  // The defaults are copied one by one, so a caller that edits an entry does not change the
  // constant.
  cityList: (state) => (state.cityList.length ? state.cityList : DEFAULT_CITIES.map((city) => ({ ...city }))),
  weddingMessage: (state) => state.weddingMessage,
}

const mutations: MutationsOf<UserState, UserMutations> = {
  // Each part of the payload is applied independently, and an absent part leaves its state alone.
  // That lets a full reply, a bare `{ token }` and a partly empty restored record share this one
  // mutation.
  login(state, payload) {
    if (typeof payload !== 'object' || payload === null) return
    if (payload.token) {
      state.hasLogin = true
      state.showLoginModel = false
      state.token = payload.token
      keep('token', payload.token)
      // Goes out after the new token is in the state, so listeners can already read it.
      emit('COMMUNITY_SUCCESS')
    }
    // `expire` and `refreshExpire` are durations in seconds, so they are turned into points in
    // time against a single `now` before being stored.
    if (payload.expire) {
      const now = Date.now()
      state.refresh.expireTime = fromNow(now, payload.expire)
      state.refresh.refreshExpireTime = fromNow(now, payload.refreshExpire)
      state.refresh.refreshToken = payload.refreshToken
      keep('refresh', state.refresh)
    }
    // These times are already absolute and are copied unchanged, without a storage write. They win
    // in the state if the payload carries both forms.
    if (payload.expireTime) {
      state.refresh.expireTime = payload.expireTime
      state.refresh.refreshExpireTime = payload.refreshExpireTime
      state.refresh.refreshToken = payload.refreshToken
    }
    if (isRecord(payload.userInfo)) {
      // Works on a shallow copy so that adding `total` does not alter the caller's object; readers
      // can then reach into `total` without checking for it.
      const user: UserRecord = { ...payload.userInfo }
      if (!user.total) user.total = {}
      state.userInfo = user
      keep('userInfo', user)
    }
  },

  // Clears the session and profile only: the city, customer-service records and page data survive.
  // The event comes last, when the state already reads as logged out.
  logout(state) {
    state.hasLogin = false
    state.userInfo = {}
    state.token = ''
    state.showLoginModel = false
    state.refresh = {}
    forget('userInfo')
    forget('token')
    forget('refresh')
    emit('COMMUNITY_SUCCESS')
  },

  UPDATE_USERINFO(state, fields) {
    // A shallow merge: fields left out keep their values, but a nested object such as `total` is
    // replaced whole. Anything but a record changes nothing, though the current profile is still
    // written to storage.
    if (isRecord(fields)) Object.assign(state.userInfo, fields)
    keepSync('userInfo', state.userInfo)
  },

  save_share_info(state, content) {
    state.shareInfo = content
  },

  kefu_info(state, { magicId, kefuInfo }) {
    // The deep copy detaches the state from the caller's record. Ids become string keys, so 12 and
    // "12" address the same entry.
    state.kefuInfo[magicId] = u.deepClone(kefuInfo)
    keepSync('kefuInfo', state.kefuInfo)
  },

  magic_info(state, page) {
    state.magicInfo = page
    keepSync('magicInfo', page)
  },

  product(state, goods) {
    state.product = goods
  },

  skuPm(state, choice) {
    state.skuPm = choice
  },

  update_cityData(state, city) {
    state.cityData = city
    // The storage key is `city`, not the state field's name; code reading it back must use that
    // key.
    keepSync('city', city)
  },

  update_cityList(state, cities) {
    state.cityList = cities
  },

  set_login_model(state, show) {
    state.showLoginModel = show
  },

  check_login(state) {
    if (!state.hasLogin) navigateTo({ url: LOGIN_PAGE }).catch(noop)
  },

  // The list lives in storage alone, so this mutation leaves the state untouched and finishes its
  // work after returning. If the read fails, the list starts again with this item.
  setHistory(_state, item) {
    getStorage<unknown>({ key: 'history' }).then(
      ({ data }) => {
        // A stored value that is not an array counts as an empty list.
        const stored = Array.isArray(data) ? (data as HistoryItem[]) : []
        // loosely: 12 and "12" are the same goods
        if (stored.some((entry) => isRecord(entry) && entry.skuId == item.skuId)) return
        // Newest first: with six entries stored, a new item makes seven and the slice drops the
        // oldest. Goods already listed return earlier and keep their place.
        keep('history', [item, ...stored].slice(0, HISTORY_SIZE))
      },
      () => keep('history', [item]),
    )
  },

  wedding_message(state, list) {
    state.weddingMessage = list
  },
}

const actions: ActionsOf<UserState, UserActions> = {
  async get_state_info({ commit }) {
    let reply
    try {
      reply = await userApi.stateInfo()
    } catch {
      // no reply: the login stands (an HTTP 401 logs out in the client)
      return undefined
    }
    if (!reply.ok) return undefined
    // Missing `data` becomes an empty record, which `login` passes through without changing state
    // or emitting.
    commit('login', reply.data ?? {})
    return reply.body as ApiEnvelope<LoginReply>
  },

  get_coupon_receive(_ctx, fields) {
    // Resolves or rejects by the reply's `ok`. As one outcome never settles, callers cannot count
    // on a `finally` step running.
    return new Promise((resolve, reject) => {
      // without a reply the client has shown the failure and the promise stays pending
      usercenterApi.receiveCoupon(fields).then(
        ({ ok, body }) => (ok ? resolve(body.data) : reject(body.message)),
        noop,
      )
    })
  },

  async get_lock_qrcode(_ctx, { path, width }) {
    try {
      // `||` also replaces a width of 0 with the default.
      const { data } = await userApi.lockQrcode(path, width || '180')
      const picture = data?.path
      // The address is plain concatenation with no separator added, so the slash between the two
      // has to come from one of them.
      return typeof picture === 'string' ? $config.baseURL + picture : undefined
    } catch {
      return undefined
    }
  },

  async silent_login(_ctx, showOverlay) {
    // The overlay call is not awaited, so the login starts at once.
    if (showOverlay) void showLoading({ title: '加载中...', mask: true })
    let reply
    try {
      const { code } = await platformLogin()
      reply = await userApi.sessionLogin(code)
    } finally {
      // In `finally`, so the overlay is hidden even when the platform login or the request throws;
      // that error still reaches the caller.
      if (showOverlay) void hideLoading()
    }
    // Failures from here on are thrown as plain strings, not Error objects, so a handler must not
    // read `.message` from them.
    if (!reply.ok) throw reply.body.message || SESSION_FAILED
    const token = reply.data?.session_token
    if (typeof token !== 'string' || !token) throw SESSION_FAILED
    // Kept apart from `token`: obtaining a session does not set `hasLogin`.
    keep('session_token', token)
    return token
  },
}

export const user: Module<UserState, RootState> = {
  state: userState,
  getters,
  mutations,
  actions: actionTree(actions),
}

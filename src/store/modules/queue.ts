import type { Module } from 'vuex'
import { activityApi, type WeddingMessage } from '@/api/activity'
import type { QueueRecord } from '@/api/setting'
import { userApi, type LoginReply } from '@/api/user'
import type { PagedList } from '@/frame/types'
import { isRecord, noop } from '@/frame/utils/guards'
import { actionTree, type ActionsOf } from '../define'
import { useAppStore } from '../facade'
import type { RootState } from '../types'

export interface QueueState {
  /** a token expiring sooner than this (ms) is refreshed */
  timeInte: number
}

export type QueueGetters = Record<never, never>
export type QueueMutations = Record<never, never>

export interface QueueActions {
  /** runs the server's task list: once at start when asked, then every period */
  timerTask(): void
  /** logs out with an expired token, refreshes one that expires soon */
  check_token(): void
  /** the reply's data; rejects with the reply's message or the failure; nothing without a refresh token */
  refresh_token(): Promise<LoginReply | undefined>
  /** the first 10 wedding messages into the user module; rejects with the reply's message or the failure */
  get_wedding_message(): Promise<Partial<PagedList<WeddingMessage>> | undefined>
}

export const queueState = (): QueueState => ({ timeInte: 259200000 })

let timer: ReturnType<typeof setInterval> | undefined
/** The longest period a browser timer holds (ms). */
const MAX_PERIOD = 2 ** 31 - 1
/** The shortest period the server may set (ms); a shorter one is raised to it. */
const MIN_PERIOD = 1000
/** The tasks whose last run has not ended yet. */
const running = new Set<string>()

// Server task names are any global action; unknown ones are skipped, and so is the runner itself.
// A task still running from the last period is not started again.
function runTasks(names: readonly string[]): void {
  const store = useAppStore()
  const registered = (store as unknown as { _actions: Record<string, unknown> })._actions
  const dispatch = store.dispatch as unknown as (type: string) => Promise<unknown>
  for (const name of names) {
    if (name === 'timerTask' || !Object.hasOwn(registered, name) || running.has(name)) continue
    running.add(name)
    dispatch(name)
      .catch(noop)
      .finally(() => running.delete(name))
  }
}

function queueOf(rootState: RootState): QueueRecord | undefined {
  const info = rootState.setting.app_info
  const appinfo = isRecord(info) ? info.appinfo : undefined
  return isRecord(appinfo) && isRecord(appinfo.quene) ? appinfo.quene : undefined
}

const actions: ActionsOf<QueueState, QueueActions> = {
  timerTask({ rootState }) {
    // dispatched by a task that is running (the app info reloaded by the server's list): no restart
    if (running.size > 0) return
    const quene = queueOf(rootState)
    if (quene?.isOpen !== true) return
    const config = isRecord(quene.config) ? quene.config : {}
    const tasks = Array.isArray(config.task) ? config.task.filter((name): name is string => typeof name === 'string') : []
    if (config.runNow === true) runTasks(tasks)
    const period = config.time
    // a timer reads a period below 1 ms as 0, and one beyond its range as 1 ms: both would spin
    if (typeof period !== 'number' || !Number.isFinite(period) || period < 1) return
    clearInterval(timer)
    timer = setInterval(() => runTasks(tasks), Math.min(Math.max(period, MIN_PERIOD), MAX_PERIOD))
  },

  check_token({ rootState, state, commit, dispatch }) {
    const { hasLogin, refresh } = rootState.user
    if (!hasLogin || !refresh.expireTime) return
    const left = refresh.expireTime - Date.now()
    if (left < 0) commit('logout')
    else if (left < state.timeInte) dispatch('refresh_token').catch(noop)
  },

  async refresh_token({ rootState, commit }) {
    const { refreshToken } = rootState.user.refresh
    if (!refreshToken) return undefined
    const { ok, body, data } = await userApi.refreshToken(refreshToken)
    if (!ok) throw body.message
    commit('login', data ?? {})
    return data
  },

  async get_wedding_message({ commit }) {
    const { ok, body, data } = await activityApi.weddingMessages(1, 10)
    if (!ok) throw body.message
    if (Array.isArray(data?.list)) commit('wedding_message', data.list)
    return data
  },
}

export const queue: Module<QueueState, RootState> = {
  state: queueState,
  actions: actionTree(actions),
}

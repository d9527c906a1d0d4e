import type { PagedList } from '@/frame/types'
import { $url, type GatewayAction } from '@/frame/urls'
import { isAnything, isRecord, recordOrNothing } from '@/frame/utils/guards'
import { callGateway, type GatewayReply } from './gateway'
import { send, type ApiReply } from './reply'

/** The service wallet's balances, in ten-thousandths of a yuan. */
export interface WalletSummary {
  /** withdrawable */
  money: number | string
  /** withdrawn so far */
  withdrawalMony: number | string
  frozenMoney: number | string
}

/** How the service wallet pays out. */
export interface WithdrawConfig {
  /** the way codes offered, in the order shown */
  mode: unknown[]
  /** ten-thousandths of a yuan */
  minMoney: number | string
  /** fee in ten-thousandths of the amount: 600 is 6 % */
  serviceCharge: number | string
  /** the rules, HTML */
  content: string
}

/** A group-buy or promotion wallet as its withdraw page reads it; amounts in yuan. */
export interface CommissionAccount {
  /** the group-buy balance; the most a promotion withdrawal may take */
  total_commiss_money: number | string
  /** the promotion balance */
  money: number | string
  /** text such as "0.00" */
  commiss_min_tixian_money: number | string
  /** percent */
  commiss_tixian_bili: number | string
  commiss_tixian_publish: string
  commiss_tixianway_yuer: unknown
  commiss_tixianway_weixin: unknown
  commiss_tixianway_alipay: unknown
  commiss_tixianway_bank: unknown
}

/** The account balance's withdraw record: the whole envelope, its way flags beside `code`. */
export interface AccountWithdrawInfo {
  info: { account_money?: number | string; marketing_min_tixian_money?: number | string; marketing_tixian_bili?: number | string }
  marketing_tixian_publish: string
  marketing_tixianway_yuer: unknown
  marketing_tixianway_weixin: unknown
  marketing_tixianway_alipay: unknown
  marketing_tixianway_bank: unknown
}

/** A shop wallet's income figures, yuan. */
export interface IncomeSummary {
  money: number | string
  wait_statements_money: number | string
  has_statements_money: number | string
  getmoney: number | string
}

/** An order the service wallet earned from. */
export interface ServiceCommissionOrder {
  id: number | string
  order_id: string
  /** 0 待结算, 1 已结算, 2 订单取消 */
  state: number | string
  picture: string
  title: string
  departure_city: string
  createTime: string
  /** ten-thousandths of a yuan */
  money: number | string
}

/** An order a shop wallet earned from. */
export interface ShopCommissionOrder {
  id: number | string
  order_num_alias: string
  status_name: string
  goods_images: string
  name: string
  option_str: string
  quantity: number | string
  /** yuan */
  money: number | string
}

/** One withdrawal; the service wallet's amounts in ten-thousandths of a yuan, the shop's in yuan. */
export interface WithdrawRecord {
  id: number | string
  /** 0 申请中, 1 提现成功, anything else failed */
  state: number | string
  /** the way code of the wallet's family */
  mode: number | string
  money: number | string
  service_charge_money: number | string
}

/** The account fields a withdrawal carries; every submission sends all five. */
export interface WithdrawForm {
  userName: string
  alipayAccount: string
  bankUserName: string
  bankName: string
  bankAccount: string
}

export interface ServiceWithdrawRequest extends WithdrawForm {
  /** ten-thousandths of a yuan */
  money: number
  mode: number
}

export interface ShopWithdrawRequest extends WithdrawForm {
  /** yuan, as typed */
  money: string
  type: number
}

export interface PageQuery {
  page: number
  size: number
}

/** A gateway reply with the record its action answers, when `data` is one. */
export interface GatewayRecordReply<T> extends GatewayReply {
  data: Partial<T> | undefined
}

type ServiceList<T> = ApiReply<Partial<PagedList<Partial<T>>>>

/** The commission wallets: the service family on REST, the shop family behind the gateway. */
export const walletApi = {
  summary: (): Promise<ApiReply<Partial<WalletSummary>>> => send({ url: $url.getUserwallet }, isRecord),

  config: (): Promise<ApiReply<Partial<WithdrawConfig>>> => send({ url: $url.withdrawalConf }, isRecord),

  withdraw: (request: ServiceWithdrawRequest): Promise<ApiReply<unknown>> =>
    send({ url: $url.withdrawal, method: 'POST', data: { ...request } }, isAnything),

  commissions: (query: PageQuery & { type: string }): Promise<ServiceList<ServiceCommissionOrder>> =>
    send({ url: $url.getCommissList, data: { ...query } }, isRecord),

  records: (query: PageQuery): Promise<ServiceList<WithdrawRecord>> => send({ url: $url.withdrawalRecord, data: { ...query } }, isRecord),

  /** a shop action whose `data` is one record */
  async shopRecord<T>(action: GatewayAction): Promise<GatewayRecordReply<T>> {
    const reply = await callGateway(action)
    return { ...reply, data: recordOrNothing<Partial<T>>(reply.body.data) }
  },

  /** the record is the envelope itself */
  async accountInfo(): Promise<GatewayRecordReply<AccountWithdrawInfo>> {
    const reply = await callGateway('user.get_account_tixian')
    return { ...reply, data: reply.body as Partial<AccountWithdrawInfo> }
  },

  /** a shop list action: `data` holds the rows */
  shopList: (action: GatewayAction, query: PageQuery & { state?: string }): Promise<GatewayReply> => callGateway(action, { ...query }),

  shopWithdraw: (request: ShopWithdrawRequest): Promise<GatewayReply> => callGateway('marketing.tixian_sub', { ...request }),
}

import { gatewayMessage } from '@/api/gateway'
import {
  walletApi,
  type AccountWithdrawInfo,
  type CommissionAccount,
  type WalletSummary,
  type WithdrawConfig,
  type WithdrawForm,
} from '@/api/wallet'
import type { GatewayAction } from '@/frame/urls'
import { recordOrNothing, textOf } from '@/frame/utils/guards'
import { fixed2, isAmount, toCents } from '@/frame/utils/money'
import {
  cutToCent,
  entryUnits,
  formatPrice,
  serviceRateText,
  serviceUnits,
  serviceYuan,
  SERVICE_SCALE,
  SHOP_SCALE,
  type Fee,
} from './money'
import { missingField, serviceWays, shopWays, wayOf, type WalletFamily } from './ways'

/** The four wallets a withdrawal draws on. */
export type WalletKind = 'service' | 'groupBuy' | 'promotion' | 'account'

export const SERVICE_RECORDS = '/pages/velto/user/wallet/withdrawRecord'
export const SHOP_RECORDS = '/pages/shop/wallet/withdrawRecord'

/** A bound of the amount, in the family's units, with the toast that refuses an amount past it. */
export interface Limit {
  units: number
  toast: string
}

/** What a withdraw screen shows and checks of its wallet. */
export interface WalletFigures {
  balance: string
  /** what "全部提现" puts into the entry */
  full: string
  minimum: string
  rate: string
  /** HTML */
  rules: unknown
  maximum?: Limit
  least?: Limit
  /** nothing until the rate has come: the net stays empty */
  fee?: Fee
}

/** What one successful load brings: figures, and the offered ways when its reply lists them. */
export interface WalletLoad {
  figures: Partial<WalletFigures>
  ways?: number[]
}

export interface WithdrawOutcome {
  ok: boolean
  /** what a refusal says */
  message: string
}

export interface WithdrawVariant {
  family: WalletFamily
  /** units per yuan of the amount checks */
  scale: number
  recordsPage: string
  initial: WalletFigures
  /** sent side by side when the page opens and after a withdrawal; each answers null unless it succeeded */
  loads: (() => Promise<WalletLoad | null>)[]
  submit(entry: string, way: number, form: WithdrawForm): Promise<WithdrawOutcome>
}

function serviceSummary(summary: Partial<WalletSummary>): WalletLoad {
  const money = serviceUnits(summary.money)
  return {
    figures: {
      balance: formatPrice(money),
      full: cutToCent(money),
      maximum: money === undefined ? undefined : { units: money, toast: `本次最大提现金额${cutToCent(money)}` },
    },
  }
}

function serviceConfig(config: Partial<WithdrawConfig>): WalletLoad {
  const least = serviceUnits(config.minMoney)
  return {
    figures: {
      minimum: formatPrice(least),
      rate: serviceRateText(config.serviceCharge),
      rules: config.content,
      least: least === undefined ? undefined : { units: least, toast: `本次最小提现金额${serviceYuan(least)}` },
      fee: { rate: serviceUnits(config.serviceCharge) ?? 0, per: SERVICE_SCALE },
    },
    ways: serviceWays(config.mode),
  }
}

const PERCENT = 100

/** The shop figures every variant reads alike: a minimum as text, a rate in percent, rules and four way flags. */
function shopFigures(minimum: unknown, rate: unknown, rules: unknown, flags: unknown[]): WalletLoad {
  const least = parseFloat(textOf(minimum))
  return {
    figures: {
      minimum: textOf(minimum),
      rate: textOf(rate),
      rules,
      least: Number.isFinite(least) ? { units: toCents(least), toast: `本次最小提现金额 ${fixed2(least)}` } : undefined,
      fee: { rate: isAmount(rate) ? Number(rate) : 0, per: PERCENT },
    },
    ways: shopWays(flags),
  }
}

function commissionFigures(account: Partial<CommissionAccount>): WalletLoad {
  return shopFigures(account.commiss_min_tixian_money, account.commiss_tixian_bili, account.commiss_tixian_publish, [
    account.commiss_tixianway_yuer,
    account.commiss_tixianway_weixin,
    account.commiss_tixianway_alipay,
    account.commiss_tixianway_bank,
  ])
}

function groupBuyFigures(account: Partial<CommissionAccount>): WalletLoad {
  const { figures, ways } = commissionFigures(account)
  const total = account.total_commiss_money
  return { figures: { ...figures, balance: textOf(total), full: fixed2(total) }, ways }
}

// the balance shown is `money`, yet the most a withdrawal may take is `total_commiss_money`
function promotionFigures(account: Partial<CommissionAccount>): WalletLoad {
  const { figures, ways } = commissionFigures(account)
  const total = account.total_commiss_money
  return {
    figures: {
      ...figures,
      balance: textOf(account.money),
      full: textOf(account.money),
      maximum: { units: toCents(total), toast: `本次最大提现金额 ${fixed2(total)}` },
    },
    ways,
  }
}

// the account's flags stand at the envelope's top level, beside `code`
function accountFigures(envelope: Partial<AccountWithdrawInfo>): WalletLoad {
  const info: AccountWithdrawInfo['info'] = recordOrNothing(envelope.info) ?? {}
  const { figures, ways } = shopFigures(info.marketing_min_tixian_money, info.marketing_tixian_bili, envelope.marketing_tixian_publish, [
    envelope.marketing_tixianway_yuer,
    envelope.marketing_tixianway_weixin,
    envelope.marketing_tixianway_alipay,
    envelope.marketing_tixianway_bank,
  ])
  return { figures: { ...figures, balance: textOf(info.account_money), full: textOf(info.account_money) }, ways }
}

/** What a commission wallet shows before its reply. */
const COMMISSION_DEFAULTS: Partial<CommissionAccount> = {
  commiss_min_tixian_money: '0.00',
  commiss_tixian_bili: 0,
  commiss_tixian_publish: '',
  total_commiss_money: 0,
}

const EMPTY: WalletFigures = { balance: '', full: '', minimum: '', rate: '', rules: '' }

function commissionLoad(action: GatewayAction, read: (account: Partial<CommissionAccount>) => WalletLoad) {
  return async (): Promise<WalletLoad | null> => {
    const reply = await walletApi.shopRecord<CommissionAccount>(action)
    return reply.ok && reply.data ? read(reply.data) : null
  }
}

async function submitService(entry: string, way: number, form: WithdrawForm): Promise<WithdrawOutcome> {
  const reply = await walletApi.withdraw({ money: entryUnits(entry, SERVICE_SCALE), mode: way, ...form })
  return { ok: reply.ok, message: textOf(reply.body.message) }
}

// the request names no wallet: every shop variant sends the same
async function submitShop(entry: string, way: number, form: WithdrawForm): Promise<WithdrawOutcome> {
  const reply = await walletApi.shopWithdraw({ money: entry, type: way, ...form })
  return { ok: reply.ok, message: gatewayMessage(reply.body) }
}

function shopVariant(initial: WalletFigures, load: () => Promise<WalletLoad | null>): WithdrawVariant {
  return { family: 'shop', scale: SHOP_SCALE, recordsPage: SHOP_RECORDS, initial, loads: [load], submit: submitShop }
}

const figuresOf = (load: WalletLoad): WalletFigures => ({ ...EMPTY, ...load.figures })

export const WITHDRAW_VARIANTS: Record<WalletKind, WithdrawVariant> = {
  service: {
    family: 'service',
    scale: SERVICE_SCALE,
    recordsPage: SERVICE_RECORDS,
    initial: { balance: '0', full: '0.00', minimum: '0', rate: '0', rules: '' },
    loads: [
      async () => {
        const reply = await walletApi.summary()
        return reply.data ? serviceSummary(reply.data) : null
      },
      async () => {
        const reply = await walletApi.config()
        return reply.data ? serviceConfig(reply.data) : null
      },
    ],
    submit: submitService,
  },
  groupBuy: shopVariant(figuresOf(groupBuyFigures(COMMISSION_DEFAULTS)), commissionLoad('groupdo.get_commission_info', groupBuyFigures)),
  promotion: shopVariant(figuresOf(promotionFigures(COMMISSION_DEFAULTS)), commissionLoad('distribution.get_commission_info', promotionFigures)),
  account: shopVariant(EMPTY, async () => {
    const reply = await walletApi.accountInfo()
    return reply.ok && reply.data ? accountFigures(reply.data) : null
  }),
}

/** The toast of the first check an amount fails (maximum, minimum, then the way's fields); "" when it passes. */
export function withdrawRefusal(variant: WithdrawVariant, figures: WalletFigures, entry: string, way: number, form: WithdrawForm): string {
  const units = entryUnits(entry, variant.scale)
  if (figures.maximum && units > figures.maximum.units) return figures.maximum.toast
  if (figures.least && units < figures.least.units) return figures.least.toast
  return missingField(wayOf(variant.family, way), form)
}

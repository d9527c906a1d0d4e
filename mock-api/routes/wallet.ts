/*
 * Answers the wallet pages of the mock: the service wallet through plain routes, the shop wallets
 * through gateway actions. Handlers that touch a user's money first resolve the signed-in user and
 * that user's wallets through one helper, and stop with a login reply when there is none. Service
 * amounts are whole ten-thousandths of a yuan; shop amounts are in yuan and are calculated in
 * cents. Loading a shop wallet's withdraw info stores which wallet it was, and a later shop
 * withdrawal charges that one, so the order of these calls matters. Withdrawals go to the front of
 * the record lists.
 */
import { defineArea, type Fields, type GatewayReply } from '../area.ts'
import type { MockUser } from '../fixtures/user.ts'
import {
  emptyWallets,
  SERVICE_CONFIG,
  SHOP_SETTINGS,
  walletFixture,
  type MockCommissionWallet,
  type MockWallets,
  type ShopWallet,
  type WalletFixture,
} from '../fixtures/wallet.ts'
import { loginRequired } from './token.ts'
import { signedInUser } from './user.ts'

interface WalletState extends WalletFixture {
  /** the shop wallet whose withdraw info the session loaded last: a shop withdrawal names none */
  lastShopWallet: ShopWallet
}

/**
 * The gateway form of a missing user, used where the plain routes call loginRequired().
 */
const LOGIN: GatewayReply = { code: 1, msg: '请先登录' }
const REFUSED = 1003

/** The account fields each way needs, by the family's way codes. */
const SERVICE_FIELDS: Record<number, string[]> = {
  1: ['userName'],
  2: ['userName', 'alipayAccount'],
  3: ['bankUserName', 'bankName', 'bankAccount'],
}
/**
 * Way 1 needs no account fields, yet it must have an entry because a type without one is refused
 * as not offered.
 */
const SHOP_FIELDS: Record<number, string[]> = { 1: [], 2: ['userName'], 3: ['userName', 'alipayAccount'], 4: ['bankUserName', 'bankName', 'bankAccount'] }

/**
 * ALL is present with the value undefined, meaning no filter; a check of the value alone could not
 * tell it from an unknown type.
 */
const SERVICE_FILTERS: Record<string, number | undefined> = { ALL: undefined, WAITING: 0, END: 1 }

/**
 * Only texts with something other than spaces count as filled; a number or a missing field does
 * not. An empty key list passes.
 */
const filled = (fields: Fields, keys: string[]) => keys.every((key) => typeof fields[key] === 'string' && fields[key].trim() !== '')
const yuanText = (cents: number) => (cents / 100).toFixed(2)
/**
 * Rounding removes floating-point error: 1.15 * 100 gives 114.99999999999999, which must become
 * 115.
 */
const centsOf = (yuan: number | string) => Math.round(Number(yuan) * 100)

/** Cents of an amount typed in yuan, two decimals at most; NaN for anything else. */
function typedCents(value: unknown): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  // "28.5" gives 2850, while "12.345", "-5", "1e3" and an empty text give NaN.
  return /^\d+(\.\d{1,2})?$/.test(text) ? centsOf(text) : Number.NaN
}

const wallet = defineArea<WalletState>({
  name: 'wallet',
  // The clone keeps withdrawals from altering the fixture, which later seeds start from. Until
  // some info is loaded, a shop withdrawal charges the group-buy wallet.
  seed: () => ({ ...structuredClone(walletFixture), lastShopWallet: 'groupBuy' }),
  routes(r, ctx) {
    // A user without wallets, such as a newly opened account, gets empty ones on first use. They
    // are stored in the state, so later changes to them last.
    const mine = (): { me: MockUser; wallets: MockWallets } | null => {
      const me = signedInUser()
      return me ? { me, wallets: (ctx.state().byUser[me.id] ??= emptyWallets()) } : null
    }
    // Service and shop records draw from the same counter, so their new ids don't collide.
    const nextId = () => ctx.state().nextRecordId++

    r.get('/api/user/user/wallet', () => {
      const own = mine()
      if (!own) return loginRequired()
      const { money, withdrawalMony, frozenMoney } = own.wallets.service
      return ctx.ok({ money, withdrawalMony, frozenMoney })
    })

    r.get('/api/user/user/withdrawal/config', () => ctx.ok(SERVICE_CONFIG))

    r.post('/api/user/user/withdrawal', () => {
      const own = mine()
      if (!own) return loginRequired()
      const service = own.wallets.service
      const fields = ctx.fields()
      const money = Number(fields.money)
      const mode = Number(fields.mode)
      // A missing or non-numeric amount becomes NaN and fails the integer test here.
      if (!Number.isInteger(money) || money <= 0) return ctx.fail(REFUSED, '请输入正确的提现金额')
      if (money > service.money) return ctx.fail(REFUSED, '可提现余额不足')
      if (money < SERVICE_CONFIG.minMoney) return ctx.fail(REFUSED, `单次提现不低于${SERVICE_CONFIG.minMoney / 10000}元`)
      // Must come before the field check: an unknown mode has no key list, and filled() would
      // throw on undefined.
      if (!SERVICE_CONFIG.mode.includes(mode)) return ctx.fail(REFUSED, '暂不支持该提现方式')
      if (!filled(fields, SERVICE_FIELDS[mode])) return ctx.fail(REFUSED, '请完善收款信息')
      service.money -= money
      const id = nextId()
      // The rate is in parts per ten thousand: at 600, an amount of 568000 costs 34080. The fee is
      // not taken from the balance.
      service.records.unshift({ id, state: 0, mode, money, service_charge_money: Math.round((money * SERVICE_CONFIG.serviceCharge) / 10000) })
      return ctx.ok({ id })
    })

    r.get('/api/user/user/withdrawal/record', () => {
      const own = mine()
      return own ? ctx.ok(ctx.page(own.wallets.service.records)) : loginRequired()
    })

    r.get('/api/order/order/commiss/list', () => {
      const own = mine()
      if (!own) return loginRequired()
      const type = String(ctx.fields().type ?? 'ALL')
      // Tests own keys so that an inherited name such as "constructor" is refused like any unknown
      // type.
      if (!Object.hasOwn(SERVICE_FILTERS, type)) return ctx.fail(REFUSED, '订单类型有误')
      const state = SERVICE_FILTERS[type]
      return ctx.ok(ctx.page(own.wallets.service.orders.filter((row) => state === undefined || row.state === state)))
    })

    // Builds the handler for one commission wallet; both wallets share the reply's shape and
    // differ in figures and settings.
    const commissionInfo = (kind: 'groupBuy' | 'promotion') => (): GatewayReply => {
      const own = mine()
      if (!own) return LOGIN
      // Set only once a user is known, so a visitor's call does not change which wallet is
      // charged.
      ctx.state().lastShopWallet = kind
      // Leaves the order rows out of the reply; they have list actions of their own.
      const { orders: _orders, ...account } = own.wallets[kind]
      const settings = SHOP_SETTINGS[kind]
      // The order of the ways matters: position 0 belongs to way code 1, and the withdrawal looks
      // a flag up by type - 1.
      const [yuer, weixin, alipay, bank] = settings.ways
      return {
        data: {
          ...account,
          commiss_min_tixian_money: settings.min,
          commiss_tixian_bili: settings.rate,
          commiss_tixian_publish: settings.rules,
          commiss_tixianway_yuer: yuer,
          commiss_tixianway_weixin: weixin,
          commiss_tixianway_alipay: alipay,
          commiss_tixianway_bank: bank,
        },
      }
    }
    ctx.gateway('groupdo.get_commission_info', commissionInfo('groupBuy'))
    ctx.gateway('distribution.get_commission_info', commissionInfo('promotion'))

    ctx.gateway('user.get_account_tixian', () => {
      const own = mine()
      if (!own) return LOGIN
      // The account's balance lives on the user record, not among the wallets, so this kind is
      // handled apart.
      ctx.state().lastShopWallet = 'account'
      const settings = SHOP_SETTINGS.account
      const [yuer, weixin, alipay, bank] = settings.ways
      return {
        info: { account_money: own.me.accountMoney, marketing_min_tixian_money: settings.min, marketing_tixian_bili: settings.rate },
        marketing_tixian_publish: settings.rules,
        marketing_tixianway_yuer: yuer,
        marketing_tixianway_weixin: weixin,
        marketing_tixianway_alipay: alipay,
        marketing_tixianway_bank: bank,
      }
    })

    // Reads the group-buy wallet without storing it as the last one loaded, so the target of the
    // next withdrawal stays the same.
    ctx.gateway('groupdo.get_pincommiss_account_info', () => {
      const own = mine()
      if (!own) return LOGIN
      const { money, wait_statements_money, has_statements_money, getmoney } = own.wallets.groupBuy
      return { data: { money: yuanText(centsOf(money)), wait_statements_money, has_statements_money, getmoney } }
    })

    const orderList = (kind: 'groupBuy' | 'promotion') => (fields: Fields): GatewayReply => {
      const own = mine()
      if (!own) return LOGIN
      // A missing state counts as -1, which lets all rows through.
      const state = Number(fields.state ?? -1)
      const rows = own.wallets[kind].orders.filter((row) => state === -1 || row.state === state)
      return { data: ctx.page(rows).list }
    }
    ctx.gateway('groupdo.listorder_list', orderList('groupBuy'))
    ctx.gateway('distribution.listorder_list', orderList('promotion'))

    ctx.gateway('groupdo.tixian_record', () => {
      const own = mine()
      return own ? { data: ctx.page(own.wallets.shopRecords).list } : LOGIN
    })

    ctx.gateway('marketing.tixian_sub', (fields) => {
      const own = mine()
      if (!own) return LOGIN
      const kind = ctx.state().lastShopWallet
      const settings = SHOP_SETTINGS[kind]
      // Undefined marks the account wallet; the balance and the deduction below both branch on it.
      const commission: MockCommissionWallet | undefined = kind === 'account' ? undefined : own.wallets[kind]
      const balance = commission ? centsOf(commission.total_commiss_money) : centsOf(own.me.accountMoney)
      const cents = typedCents(fields.money)
      const type = Number(fields.type)
      // Written as a negation so that NaN from an unusable amount is caught too; cents <= 0 would
      // be false for NaN.
      if (!(cents > 0)) return { code: 1, msg: '请输入提现金额' }
      if (cents > balance) return { code: 1, msg: '可提现金额不足' }
      if (cents < centsOf(settings.min)) return { code: 1, msg: `最低提现金额为${settings.min}元` }
      // The way must be known and its flag on. This also guarantees a key list for the field check
      // that follows.
      if (!Object.hasOwn(SHOP_FIELDS, type) || !settings.ways[type - 1]) return { code: 1, msg: '暂不支持该提现方式' }
      if (!filled(fields, SHOP_FIELDS[type])) return { code: 1, msg: '请完善收款信息' }
      if (commission) {
        // Subtracts in cents and divides once: 12850 - 2850 gives 10000, stored as 100.
        commission.total_commiss_money = (balance - cents) / 100
        // This second figure may be smaller than the total, so it stops at zero.
        commission.money = Math.max(0, centsOf(commission.money) - cents) / 100
      } else own.me.accountMoney = yuanText(balance - cents)
      own.wallets.shopRecords.unshift({
        id: nextId(),
        state: 0,
        mode: type,
        money: yuanText(cents),
        service_charge_money: yuanText(Math.round((cents * settings.rate) / 100)),
      })
      return { msg: '提现申请已提交' }
    })
  },
})

export default wallet

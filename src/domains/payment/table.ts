import type { PayMethodCode } from '@/api/payment'
import type { PaymentChoice } from './types'

/** The pay methods a cell can run; both payment classes carry all of them. */
export type PayMethodName =
  | 'wechatPay'
  | 'aliPay'
  | 'walletPay'
  | 'wxMiniProgramPay'
  | 'copyPayLink'
  | 'wxOfficialAccountPay'
  | 'wechatWapPay'
  | 'goToPayLink'

export interface PayCell {
  /** the wire code the cell sets; null leaves the initial "wxpay" */
  code: PayMethodCode | null
  method: PayMethodName
}

type Row = Record<PaymentChoice, PayCell>

const cell = (code: PayMethodCode | null, method: PayMethodName): PayCell => ({ code, method })

const APP_ROW: Row = {
  wechat: cell('wxAppPay', 'wechatPay'),
  alipay: cell('alipay', 'aliPay'),
  wallet: cell(null, 'walletPay'),
}

/** Platform × payment choice. Only the app rows run in the app; the others belong to web and mini-program builds. */
export const PAY_TABLE: Readonly<Record<string, Row>> = {
  android: APP_ROW,
  ios: APP_ROW,
  wxMiniProgram: {
    wechat: cell('wxMiniPay', 'wxMiniProgramPay'),
    alipay: cell('alipay', 'copyPayLink'),
    wallet: cell(null, 'walletPay'),
  },
  toutiaoMiniProgram: {
    wechat: cell('ttWxPay', 'wxMiniProgramPay'),
    alipay: cell('ttAliPay', 'copyPayLink'),
    wallet: cell(null, 'walletPay'),
  },
  alipayMiniProgram: {
    wechat: cell(null, 'wxMiniProgramPay'),
    alipay: cell(null, 'copyPayLink'),
    wallet: cell(null, 'walletPay'),
  },
  wxOfficialAccount: {
    wechat: cell(null, 'wxOfficialAccountPay'),
    alipay: cell(null, 'copyPayLink'),
    wallet: cell(null, 'walletPay'),
  },
  H5: {
    wechat: cell(null, 'wechatWapPay'),
    alipay: cell(null, 'goToPayLink'),
    wallet: cell(null, 'walletPay'),
  },
}

const has = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key)

/** The cell for exactly this platform and choice, if the table has one. */
export function payCell(platform: string | undefined, choice: string | undefined): PayCell | undefined {
  if (platform === undefined || choice === undefined || !has(PAY_TABLE, platform)) return undefined
  const row = PAY_TABLE[platform]
  return has(row, choice) ? row[choice as PaymentChoice] : undefined
}

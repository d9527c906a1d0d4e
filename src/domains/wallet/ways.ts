import type { WithdrawForm } from '@/api/wallet'
import { textOf } from '@/frame/utils/guards'

/** The two wallet families number their withdraw ways apart. */
export type WalletFamily = 'service' | 'shop'

export interface FormField {
  key: keyof WithdrawForm
  label: string
}

/** The account fields a way asks for, and the toast when one of them is left empty. */
interface FieldGroup {
  fields: FormField[]
  missing: string
}

const NAME: FormField = { key: 'userName', label: '真实姓名' }

const GROUPS = {
  none: { fields: [], missing: '' },
  name: { fields: [NAME], missing: '请输入真实姓名' },
  alipay: { fields: [NAME, { key: 'alipayAccount', label: '支付宝账号' }], missing: '请填写完整支付宝信息' },
  bank: {
    fields: [
      { key: 'bankUserName', label: '持卡人姓名' },
      { key: 'bankName', label: '开户银行' },
      { key: 'bankAccount', label: '银行卡号' },
    ],
    missing: '请输填写完整银行卡信息',
  },
} satisfies Record<string, FieldGroup>

export interface WithdrawWay extends FieldGroup {
  code: number
  label: string
}

type WayTable = Record<number, { label: string; group: keyof typeof GROUPS }>

const WAYS: Record<WalletFamily, WayTable> = {
  service: { 1: { label: '微信零钱', group: 'name' }, 2: { label: '支付宝', group: 'alipay' }, 3: { label: '银行卡', group: 'bank' } },
  shop: {
    1: { label: '余额', group: 'none' },
    2: { label: '微信', group: 'name' },
    3: { label: '支付宝', group: 'alipay' },
    4: { label: '银行卡', group: 'bank' },
  },
}

// a code the table does not know is a bank card without account fields
const OTHER = { label: '银行卡', group: 'none' } as const

/** The way a code stands for in the family, with its label and account fields. */
export function wayOf(family: WalletFamily, code: unknown): WithdrawWay {
  const number = textOf(code) === '' ? Number.NaN : Number(code)
  const row = Object.hasOwn(WAYS[family], number) ? WAYS[family][number] : OTHER
  return { code: number, label: row.label, ...GROUPS[row.group] }
}

/** The toast for the first account field of the way left empty; "" when all are filled. */
export function missingField(way: WithdrawWay, form: WithdrawForm): string {
  return way.fields.some((field) => form[field.key] === '') ? way.missing : ''
}

/** The service ways a `mode` list offers, in its order; anything but a code is left out. */
export function serviceWays(mode: unknown): number[] {
  if (!Array.isArray(mode)) return []
  return mode.filter((code) => textOf(code) !== '' && Number.isInteger(Number(code))).map(Number)
}

/** The shop ways whose flags are set, in the fixed order 余额, 微信, 支付宝, 银行卡. */
export function shopWays(flags: readonly unknown[]): number[] {
  return flags.flatMap((flag, index) => (flag ? [index + 1] : []))
}

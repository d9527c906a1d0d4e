import { routeApi, type RouteContact, type RoutePayFields } from '@/api/route'
import { failureText } from '@/frame/utils/failure'
import { isRecord, textOf } from '@/frame/utils/guards'
import { toast } from '@/frame/utils/messages'
import { requestPayment } from '@/runtime'

const CANCELLED = 'requestPayment:fail cancel'

export interface RouteOrder {
  routeId: string
  contacts: RouteContact[]
  total: number | string
}

/**
 * Posts the route order and pays it through WeChat Pay with the reply's five pay fields as they
 * come; answers whether the money went through. Every outcome is toasted, a refusal with its message;
 * a reply without a signature starts no payment.
 */
export async function payRouteOrder(order: RouteOrder): Promise<boolean> {
  let pay: RoutePayFields | undefined
  try {
    const reply = await routeApi.pay({ routeId: order.routeId, orderRoute: order.contacts, totalFee: order.total, payChannel: 'wxPay' })
    if (!reply.ok) {
      toast(reply.body.message)
      return false
    }
    pay = isRecord(reply.data?.pay) ? reply.data.pay : undefined
  } catch {
    // the request client has shown the failure
    return false
  }
  if (!pay || !textOf(pay.paySign)) return false
  const { timeStamp, nonceStr, package: packageText, signType, paySign } = pay
  try {
    await requestPayment({ provider: 'wxpay', timeStamp, nonceStr, package: packageText, signType, paySign })
  } catch (error) {
    const errMsg = failureText(error)
    toast(errMsg === CANCELLED ? '取消支付' : errMsg)
    return false
  }
  toast('支付成功')
  return true
}

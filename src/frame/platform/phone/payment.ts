// The phone's payment: a thin layer over the providers' SDK plugins, loaded by their names. Alipay
// is "Alipay"; Apple's in-app purchase, on an iPhone whose shell has it, "AppleIAP".
import { Capacitor, registerPlugin } from '@capacitor/core'
import type { Payment, PaymentChannel, PaymentOutcome, PaymentProduct } from '../types'

/** The Alipay SDK's plugin: `resultStatus` "9000" is a payment that went through. */
interface NativeAlipay {
  pay(options: { orderInfo: string }): Promise<{ resultStatus: string; memo?: string; result?: string }>
}

/** Apple's in-app purchase plugin. */
interface NativeAppleIap {
  getProducts(options: { productIds: string[] }): Promise<{ products: PaymentProduct[] }>
  purchase(options: { productId: string }): Promise<{ transactionId: string }>
}

const PAID = '9000'

const failure = (error: unknown): PaymentOutcome => ({
  paid: false,
  message: error instanceof Error ? error.message : String(error),
})

export function createNativePayment(platform: 'android' | 'ios'): Payment {
  const alipay = registerPlugin<NativeAlipay>('Alipay')
  const appleIap = registerPlugin<NativeAppleIap>('AppleIAP')
  return {
    async channels() {
      const list: PaymentChannel[] = [{ id: 'alipay' }]
      if (platform === 'ios' && Capacitor.isPluginAvailable('AppleIAP'))
        list.push({
          id: 'appleiap',
          requestProducts: async (productIds) => (await appleIap.getProducts({ productIds: [...productIds] })).products,
        })
      return list
    },
    async pay(request) {
      try {
        if (request.provider === 'appleiap') {
          await appleIap.purchase({ productId: request.productId })
          return { paid: true }
        }
        const answer = await alipay.pay({ orderInfo: request.orderInfo })
        return answer.resultStatus === PAID ? { paid: true } : { paid: false, message: answer.memo || answer.resultStatus }
      } catch (error) {
        return failure(error)
      }
    },
  }
}

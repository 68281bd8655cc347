// The fee dialog (`PriceDialog`) of the screen that shows it: opened for one order with both fees
// empty, it checks them, sends them once, closes on any answer and, once the server has taken
// them, lets the screen read again what it shows. Without an answer it stays open.
import { reactive } from 'vue'
import { useClosed, usePlatform, useSendOnce } from '@/frame/screens'
import { feeProblem, type EnterpriseOrder } from './enterpriseOrder'
import { updateFees } from './enterpriseOrderApi'

export interface PriceDialogModel {
  /** The order the dialog acts on; undefined while it is hidden. */
  order: EnterpriseOrder | undefined
  base_price: string
  add_price: string
  /** Opens the dialog on an order, with both fees empty. */
  open(order: EnterpriseOrder): void
  /** A fee as typed. */
  type(field: 'base_price' | 'add_price', value: string): void
  /** Checks the fees and sends them, one request at a time; the dialog closes on an answer. */
  confirm(): Promise<void>
  cancel(): void
}

export function usePriceDialog(afterUpdate: () => void): PriceDialogModel {
  const { ui } = usePlatform()
  const closed = useClosed()
  const sending = useSendOnce()
  const dialog: PriceDialogModel = reactive({
    order: undefined as EnterpriseOrder | undefined,
    base_price: '',
    add_price: '',
    open(order: EnterpriseOrder) {
      Object.assign(dialog, { order, base_price: '', add_price: '' })
    },
    type(field: 'base_price' | 'add_price', value: string) {
      dialog[field] = value
    },
    cancel() {
      dialog.order = undefined
    },
    async confirm() {
      const order = dialog.order
      if (!order) return
      const problem = feeProblem(dialog.base_price, dialog.add_price)
      if (problem) return ui.toast(problem)
      const outcome = await sending.send(() => updateFees(order.id ?? '', dialog.add_price, dialog.base_price))
      if (outcome === undefined || outcome === 'unanswered' || closed()) return
      dialog.order = undefined
      if (outcome !== 'done') return
      ui.toast('操作成功')
      afterUpdate()
    },
  })
  return dialog
}

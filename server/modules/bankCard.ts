// The member's bound bank cards.
import { ok, withMember, type Endpoints } from '../kit'

export const bankCard: Endpoints = {
  'BankCard/getBankCards': (req) =>
    withMember(req, (m) => ok(req.db.bankCards.filter((c) => c.mid === m.mid).map(({ mid: _mid, ...card }) => card))),
}

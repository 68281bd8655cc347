// The certification types (`Auth/getCertOtherType`): chosen by electricians for their
// certification and by enterprises for an order.
import { ok, withMember, type Endpoints } from '../kit'
import { CERT_TYPES } from '../publishData'

export const certTypes: Endpoints = {
  'Auth/getCertOtherType': (req) => withMember(req, () => ok(CERT_TYPES)),
}

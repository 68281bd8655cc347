// The platform's settings the app reads: the technical hotline.
import { ok, type Endpoints } from '../kit'

export const HOTLINE = '400-886-6688'

export const configInfo: Endpoints = {
  'Config/getConfigInfo': () => ok({ technical_phone: HOTLINE }),
}

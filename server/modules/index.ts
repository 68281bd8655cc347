// Every family of the app's API that the sample server speaks. A new family is one file here.
import type { Endpoints } from '../kit'
import { areas } from './areas'
import { auth } from './auth'
import { bankCard } from './bankCard'
import { enterpriseOrders } from './enterpriseOrders'
import { certTypes } from './certTypes'
import { feedback } from './feedback'
import { home } from './home'
import { login } from './login'
import { message } from './message'
import { my } from './my'
import { orderDetail } from './orderDetail'
import { orderStatus } from './order-status'
import { payment } from './payment'
import { publishing } from './publishing'
import { sites } from './sites'
import { pocket } from './pocket'
import { ownOrders } from './ownOrders'
import { configInfo } from './configInfo'
import { textPages } from './textPages'
import { upload } from './upload'
import { workReports } from './workReports'

/**
 * Importing a family above is not enough: its endpoints leave this file only through this array.
 * The prefix of a path does not tell which family holds it, since login also answers
 * `My/setJpushRegistrationId`, so look for the whole path when moving or adding an endpoint, and
 * keep each path in one family.
 */
export const modules: Endpoints[] = [
  upload,
  login,
  textPages,
  message,
  orderStatus,
  home,
  orderDetail,
  configInfo,
  my,
  areas,
  bankCard,
  feedback,
  workReports,
  enterpriseOrders,
  payment,
  sites,
  publishing,
  certTypes,
  pocket,
  ownOrders,
  auth,
]

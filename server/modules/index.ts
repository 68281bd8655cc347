// Every family of the app's API that the sample server speaks. A new family is one file here.
import type { Endpoints } from '../kit'
import { home } from './home'
import { login } from './login'
import { message } from './message'
import { orderDetail } from './orderDetail'
import { orderStatus } from './order-status'
import { ownOrders } from './ownOrders'
import { configInfo } from './configInfo'
import { textPages } from './textPages'
import { upload } from './upload'

export const modules: Endpoints[] = [upload, login, textPages, message, orderStatus, home, orderDetail, ownOrders, configInfo]

// Every family of the app's API that the sample server speaks. A new family is one file here.
import type { Endpoints } from '../kit'
import { home } from './home'
import { upload } from './upload'

export const modules: Endpoints[] = [upload, home]

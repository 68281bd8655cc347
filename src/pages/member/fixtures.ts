// Builders for the certification screens' tests: the lists the server offers, upload answers, and
// a photo added to one group of a form as a finger adds it.
import { fireEvent } from '@testing-library/vue'
import type { Handler } from '@/frame/platform/fake'
import type { OpenedApp } from '@/test/app'
import { ok } from '@/test/replies'

export { fail, later, ok } from '@/test/replies'

export const session = { mid: 103, sign: 's103', time: 1700000000 }

export const SKILLS = [
  { id: 1, name: '交流桩安装' },
  { id: 2, name: '直流桩安装' },
  { id: 3, name: '充电桩检修' },
  { id: 12, name: '高压配电运维' },
]

export const TYPES = [
  { id: 1, name: '低压电工作业证' },
  { id: 2, name: '高压电工作业证' },
  { id: 5, name: '充电设施安装资格证' },
]

/** The electrician's last application, as `Auth/getAuthInfo` answers it. */
export const LAST_APPLICATION = {
  realname: '赵敏',
  number: '310115199205207788',
  card_front: 'https://c/front.jpg',
  card_back: 'https://c/back.jpg',
  image_list: 'https://c/1.jpg,https://c/2.jpg',
  work_age: '3',
  skill: '3,12',
  other: '储能',
  type_id: '2,5',
  desc: '旧描述',
  audit: 2,
  reason: '照片不清晰',
}

/** The enterprise's certification record, as `Auth/getCompanyInfo` answers it. */
export const COMPANY_RECORD = {
  id: 4,
  name: '星桩充电服务有限公司',
  company_code: '91420111MA4KXYZ10P',
  username: '孙先生',
  mobile: '13800000007',
  telephone: '027-87654321',
  email: 'sun@xingzhuang.cn',
  certificate: 'https://c/1.jpg,https://c/2.jpg',
  status: 3,
}

/** A pile brand as the publishing side leaves it under `brandArr`. */
export const PILE_BRAND = { id: '7', name: '特来电', address: '' }

export const uploaded = (url: string, status: unknown = 1, info = '上传失败') => ({
  status,
  info,
  data: { param: { info: { url } } },
})

/** Uploads that answer with the next address of a list, then with numbered ones. */
export function addresses(...urls: string[]): Handler {
  let n = 0
  return () => {
    n++
    return uploaded(urls[n - 1] ?? `https://cdn.cn/p${n}.jpg`)
  }
}

/** Opens a photo group's sheet by its tile and picks from a source, within that group only. */
export async function addPhoto(app: OpenedApp, group: HTMLElement, source: '拍照' | '相册' = '拍照') {
  const tile = group.querySelector<HTMLElement>('[aria-label="添加图片"], .id-card__tile')!
  await fireEvent.click(tile)
  await app.settle()
  const item = [...group.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === source)!
  await fireEvent.click(item)
  await app.settle()
}

/** The addresses of the thumbnails of one group. */
export const tiles = (group: Element) => [...group.querySelectorAll('.photo-slot__photo')].map((img) => img.getAttribute('src'))

/** Whether a group's source sheet shows. */
export function sheetShown(group: Element): boolean {
  const sheet = group.querySelector<HTMLElement>('.photo-source')
  return sheet !== null && sheet.style.display !== 'none'
}

/** The requests of one call, their parameters as an object. */
export const sent = (app: OpenedApp, path: string) => app.platform.http.calls(path).map((r) => r.query)

export const certServer = (more: Record<string, Handler> = {}): Record<string, Handler> => ({
  'My/getMemberInfo': ok({ city: '', district: '' }),
  'Config/getAreas': ok([]),
  'Auth/getSkills': ok(SKILLS),
  'Auth/getCertOtherType': ok(TYPES),
  'Upload/uploadImage': addresses(),
  ...more,
})

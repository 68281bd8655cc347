// The further certification's checks, in the order "发布" makes them.
import type { NamedChoice } from '@/frame/stored'

export function furtherCertificationProblem(types: readonly NamedChoice[], photos: readonly string[]): string | undefined {
  if (types.length === 0) return '类型不能为空'
  if (photos.length === 0) return '证书图片不能为空'
  return undefined
}

import { http } from '@/api'
import { isOk } from '@/api/answer'
import type { BindInfo, MemberInfo } from '@/api/types'
import { sharedValues, type SharedValues } from '@/shared-values'
import { isLogin } from '@/api/credentials'

/** Copies the member's marketplace bindings into the shared values; a failed answer changes nothing. */
export async function initBind(base: SharedValues = sharedValues): Promise<void> {
  const answer = await http.getBind<BindInfo>({})
  if (!isOk(answer) || !answer.data) return
  const { is_bind_pdd, bind_pdd_url, is_bind_tb, bind_tb_url } = answer.data
  Object.assign(base, {
    $is_bind_pdd: is_bind_pdd,
    $bind_pdd_url: bind_pdd_url,
    $is_bind_tb: is_bind_tb,
    $bind_tb_url: bind_tb_url,
  })
}

/** Reads the member's display mode; the callback runs after any answer, or at once when signed out. */
export async function initD(base: SharedValues = sharedValues, callback?: () => void): Promise<void> {
  if (!isLogin()) {
    callback?.()
    return
  }
  const answer = await http.getMemberInfo<MemberInfo>({})
  if (isOk(answer)) base.$is_d_pay = answer.data?.is_d_pay
  callback?.()
}

import type { ApiResponse } from '../src/api/types/index.ts'

export type Envelope<T = unknown> = ApiResponse<T>

/** A successful answer. */
export const ok = <T>(data: T): Envelope<T> => ({ code: 200, msg: '', data })

/** A refused answer; the app shows `msg` as a toast. */
export const fail = (msg: string, code = 500): Envelope<never> => ({ code, msg })

export const notSignedIn = () => fail('请先登录')
export const sessionExpired = () => fail('登录已失效', 401)

/** What an unknown path answers, with the HTTP status 404 (the app shows `message`). */
export const unknownPath = (): Envelope<never> => ({ code: 404, msg: '接口不存在', message: '接口不存在' })

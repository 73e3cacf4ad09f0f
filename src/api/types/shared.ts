// The envelope of every answer, and the small shapes that records of every domain use.

/** The envelope of every service answer. */
export interface ApiResponse<T = unknown> {
  /** 200 on success, sent as a number; the request layer also takes the text "200". */
  code?: number | string
  msg?: string
  /** Shown on HTTP 404. */
  message?: string
  data?: T
}

/** `data` of paged calls. */
export interface PageResult<T> {
  list: T[]
  rows: number
  total?: number
}

/** Yes/no fields of the service. */
export type YesNo = 'Y' | 'N'

export interface DictEntry {
  dict_name: string
  para_value: string
}

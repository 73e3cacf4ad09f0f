export interface ListParams {
  pageNo: number
  pageSize?: number
  [key: string]: unknown
}

/** Fills a placeholder list with copies of a sample row, as a list page would get them. */
export function queryListAPI<T>(params: ListParams, shown: readonly T[], sample: T) {
  const count = params.pageSize || 5
  const before = params.pageNo === 1 ? [] : [...shown]
  return new Promise<ListParams & { data: { list: T[] } }>((resolve) => {
    setTimeout(() => {
      resolve({
        ...params,
        data: { list: [...before, ...Array.from({ length: count }, () => ({ ...sample }))] },
      })
    }, 200)
  })
}

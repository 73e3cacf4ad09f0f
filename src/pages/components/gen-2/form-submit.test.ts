/*
 * Drives the submit button of a form opened in the fake app and checks what the app was asked to
 * do. A case builds a definition, opens it with `opened`, fills values in the definition or in the
 * open fields, and then runs `submit`. The outcomes covered are an empty required entry, a
 * success, a refusal by the server and an action path that is never posted to. Results are read
 * from `seen`, `calls` and the mocked deps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploadSlot } from '@/api/types'
import { pictureHosts } from './form-pictures'
import { cell, fakeApp, form, later, named, opened } from './form-test-app'

// `opened` runs all pending timers and the success toast waits on one, so the fake clock must be
// in place before a form opens.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('submit', () => {
  // Positions matter here: the scroll ids are built from the item index and the field index, so
  // inserting or moving an entry changes the expected ids.
  const applyForm = () =>
    form([
      { type: 'title', option: { title: '基本信息' } },
      cell(
        { label: '姓名', name: 'real_name' },
        { label: '团队名称', name: 'team_name', show: false },
        {
          label: '渠道',
          name: 'channels',
          type: 'checkboxs',
          notice: '请选择擅长渠道',
          columns: {
            list: [
              [
                { label: '抖音', value: 'dy' },
                { label: '快手', value: 'ks' },
              ],
            ],
          },
        },
        { label: '备注', name: 'note', req: false },
      ),
      {
        type: 'upload',
        name: 'pics',
        option: {
          sub_title: '请上传证件照片',
          list: [{ name: 'front' }, { name: 'more', req: false, max_count: 3 }],
        },
      },
      { type: 'cell', show: false, option: { list: [{ label: '推荐人', name: 'referrer' }] } },
    ])

  const tick = (app: ReturnType<typeof fakeApp>, name: string, at: number) =>
    ((named(app, name).columns!.list![0]![at] as Record<string, unknown>).real_value = true)

  it('should stop at the first empty required entry, in order, and bring it into view', async () => {
    const app = await opened(fakeApp(applyForm()))
    // The fills add up, each step leaving the earlier ones in place. The hidden `team_name` is
    // skipped but still counts as index 1, so `channels` is `1_2`. The last cell has `show:
    // false`, yet `referrer` is still demanded, because the test looks at the field's own `show`.
    const steps: Array<[fill: () => void, message: string, element: string]> = [
      [() => {}, '请输入姓名', 'scroll_current_id_1_0'],
      [() => void (named(app, 'real_name').value = '林晓雯'), '请选择擅长渠道', 'scroll_current_id_1_2'],
      [() => tick(app, 'channels', 1), '请上传证件照片', 'scroll_current_id_2'],
      [
        () => void ((named(app, 'front') as UploadSlot).value = [{ url: 'https://img.example/a.png' }]),
        '请输入推荐人',
        'scroll_current_id_3_0',
      ],
    ]
    for (const [fill, message, element] of steps) {
      fill()
      await app.session.submit()
      expect(app.seen.toasts.at(-1)).toBe(message)
      expect(app.deps.scrollToElement).toHaveBeenLastCalledWith(element)
    }
    expect(app.calls).toEqual([])
  })

  it('should post the exact body once, then load the page below, go back and show the message', async () => {
    // Holding the answer back keeps the first submit running while the second tap comes in.
    const answer = later()
    const app = await opened(fakeApp(applyForm(), { '/p_c/submitTest': () => answer.answer }), { fid: '55' })
    named(app, 'real_name').value = '林晓雯'
    tick(app, 'channels', 0)
    tick(app, 'channels', 1)
    ;(named(app, 'front') as UploadSlot).value = [{ url: `${pictureHosts.imgUrl}card/a.png` }]
    named(app, 'referrer').value = '10001'
    // A field that is itself called `fid` must lose to the record id from the query, which is put
    // into the body after the field values.
    const fieldNamedFid = named(app, 'note')
    Object.assign(fieldNamedFid, { name: 'fid', value: 'not the record' })

    const first = app.session.submit()
    void app.session.submit()
    answer.arrive({ code: 200, msg: '提交成功' })
    await first
    expect(app.calls).toEqual([
      {
        path: '/p_c/submitTest',
        body: {
          real_name: '林晓雯',
          channels: 'dy,ks',
          fid: '55',
          front: 'card/a.png',
          more: '',
          referrer: '10001',
        },
      },
    ])
    // The toast list is still empty because the message waits 200 ms after the form goes back.
    expect(app.seen).toMatchObject({ belowLoads: 1, backs: 1, toasts: [] })
    await vi.advanceTimersByTimeAsync(200)
    expect(app.seen.toasts).toEqual(['提交成功'])
  })

  it('should keep the page and its values after a refused submit, and allow another', async () => {
    const app = await opened(
      fakeApp(form([cell({ label: '昵称', name: 'nick_name' })]), {
        '/p_c/submitTest': () => ({ code: 500, msg: '昵称长度为2-12个字符' }),
      }),
    )
    // Submitting twice shows that a refusal releases the lock: a second toast can only come from a
    // second run.
    named(app, 'nick_name').value = '林'
    await app.session.submit()
    await app.session.submit()
    expect(app.seen.toasts).toEqual(['昵称长度为2-12个字符', '昵称长度为2-12个字符'])
    expect(app.seen.backs).toBe(0)
    expect(named(app, 'nick_name').value).toBe('林')
  })

  it.each([
    'https://evil.example/steal',
    '//evil.example/x',
    '/p_c/../admin',
    '/p_c\\x',
    '/p_c/%2e%2e/admin',
  ])('should never post to %s', async (action) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await opened(
      fakeApp(form([cell({ label: '昵称', name: 'nick_name', value: '林晓雯' })], { action })),
    )
    await app.session.submit()
    // The fake `post` records a call before it answers, so an empty list means the path was
    // refused before reaching it.
    expect(app.calls).toEqual([])
    expect(app.seen.mask).toBe(false)
    expect(warn).toHaveBeenCalled()
  })
})

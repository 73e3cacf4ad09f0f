/*
 * Checks how an upload group counts its room, opens the picture picker and reports files, and how
 * a sample picture's address is formed. `mountGroup` puts the component in a page and records its
 * events, while the fake platform supplies the permission result and the pictures chosen. Both
 * have to be scripted before the tap that uses them. The fake's call log is shared by the tests,
 * so they compare against a length or count taken just before the tap.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { UploadSlot } from '@/api/types'
import { fakeControls } from '@/platform'
import { serviceHost } from '@/config/settings'
import { mountInPage } from '@/test-support/page-context'
import { screenOf } from '@/test-support/screen'
import { formatUrl } from './format-url'
import ZemFromUpload from './zem-from-upload.vue'

const fake = fakeControls()!
const picture = { name: 'a.png', type: 'image/png', base64: 'iVBORw0KGgo=' }

function mountGroup(slots: UploadSlot[], uploading: number[] = []) {
  const read: Array<{ index: number; names: string[] }> = []
  const deleted: Array<{ index: number; j: number }> = []
  const { wrapper } = mountInPage(
    defineComponent({
      setup: () => () =>
        h(ZemFromUpload, {
          title: '身份证照片',
          upload_list: slots,
          uploading,
          // The chosen files sit one level down in `file.file`, which is a list even when a single
          // picture was picked.
          onAfterRead: ({ index, file }: { index: number; file: { file: Array<{ name: string }> } }) =>
            read.push({ index, names: file.file.map(({ name }) => name) }),
          onDeletePic: (at: { index: number; j: number }) => deleted.push(at),
        }),
    }),
  )
  // The pattern is anchored at the start, which leaves out the delete buttons, whose labels begin
  // with 删除. `k` counts the upload buttons in page order.
  const uploadButton = (k: number) => screenOf(wrapper).all('button', { name: /^上传/ })[k]!
  return { wrapper, read, deleted, uploadButton }
}

const chooses = () => fake.calls.filter(({ name }) => name === 'chooseMedia').length

beforeEach(() => {
  // The baseline is an Android device with the permission granted (1); the refused case overrides
  // it with 0.
  fake.setSystem({ platform: 'android' })
  fake.scriptPermissions({ check: { CAMERA_EXTERNAL_STORAGE: 1 } })
})

describe('zem-from-upload', () => {
  it('should count each slot’s files and take as many more as it has room for', async () => {
    // The first slot has room for 3 - 1 = 2 more, the count the picker must be given. The second
    // sets no `max_count` and holds one file.
    const { wrapper, read, uploadButton } = mountGroup([
      { name: 'front', max_count: 3, value: [{ url: 'https://img.example/a.png' }] },
      { name: 'back' },
    ])
    expect(wrapper.text()).toContain('1/3')
    expect(wrapper.text()).toContain('0/1')
    const before = fake.calls.length
    fake.scriptChoice([picture, picture])
    await uploadButton(0).trigger('click')
    await flushPromises()
    expect(fake.calls.slice(before).find(({ name }) => name === 'chooseMedia')?.args).toEqual([
      { kind: 'image', count: 2 },
    ])
    expect(read).toEqual([{ index: 0, names: ['a.png', 'a.png'] }])
  })

  it('should count the files still uploading against the room, and close a slot they fill', async () => {
    // The first slot has 3 - 1 stored - 1 uploading = 1 place left; the second has 1 - 0 - 1 = 0
    // and is closed.
    const { read, uploadButton } = mountGroup(
      [{ name: 'front', max_count: 3, value: [{ url: 'https://img.example/a.png' }] }, { name: 'back' }],
      [1, 1],
    )
    expect(uploadButton(1).attributes('aria-disabled')).toBe('true')
    const before = fake.calls.length
    fake.scriptChoice([picture])
    // The full slot is tapped first: if it opened the picker, a second chooseMedia call would show
    // up in the list below.
    await uploadButton(1).trigger('click')
    await uploadButton(0).trigger('click')
    await flushPromises()
    expect(
      fake.calls
        .slice(before)
        .filter(({ name }) => name === 'chooseMedia')
        .map(({ args }) => args),
    ).toEqual([[{ kind: 'image', count: 1 }]])
    expect(read).toEqual([{ index: 0, names: ['a.png'] }])
  })

  it.each([
    ['a disabled slot', { CAMERA_EXTERNAL_STORAGE: 1 }, true],
    ['refused camera permissions', { CAMERA_EXTERNAL_STORAGE: 0 }, false],
  ])('should leave the slot as it was for %s', async (_case, check, disabled) => {
    fake.scriptPermissions({ check })
    const { read, uploadButton } = mountGroup([{ name: 'front', disabled }])
    const before = chooses()
    await uploadButton(0).trigger('click')
    await flushPromises()
    // No picture is scripted, since neither a disabled slot nor a refused permission may get as
    // far as the picker.
    expect(chooses()).toBe(before)
    expect(read).toEqual([])
  })

  it('should report which file of which slot is deleted', async () => {
    const { wrapper, deleted } = mountGroup([
      { name: 'front' },
      {
        name: 'more',
        max_count: 3,
        value: [{ url: 'https://img.example/a.png' }, { url: 'https://img.example/b.png' }],
      },
    ])
    // The label counts from 1 and the event from 0, so the second picture of the second slot is
    // reported as index 1, j 1. The empty first slot still takes its number.
    await wrapper.find('button[aria-label="删除身份证照片第2项的第2张"]').trigger('click')
    expect(deleted).toEqual([{ index: 1, j: 1 }])
  })
})

describe('format_url', () => {
  // `/static/form/sample.png` is returned as it is because it contains `static`;
  // `sample_id_front.png` has neither a scheme nor that word, so it gets the picture host in
  // front.
  it.each([
    [undefined, ''],
    [42, ''],
    ['https://cdn.example/sample.png', 'https://cdn.example/sample.png'],
    ['http://cdn.example/sample.png', 'http://cdn.example/sample.png'],
    ['/static/form/sample.png', '/static/form/sample.png'],
    ['sample_id_front.png', `${serviceHost}/app_static/sample_id_front.png`],
  ])('should show the sample %s from %s', (value, address) => {
    expect(formatUrl(value)).toBe(address)
  })
})

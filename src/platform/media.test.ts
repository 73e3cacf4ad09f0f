/*
 * Drives the browser media, the fake phone's media and the player start without a real chooser or
 * player. A choosing test starts a choice, finds the file input it put in the document, and
 * dispatches change or cancel on it to settle the promise. Path tests run calls inside a hand-made
 * page scope, whose closing releases what it held. Clicks are stubbed where a chooser or download
 * would start, so their count shows whether one was asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeMedia } from './fake/media'
import { createBrowserMedia, startPlayer, type ChooseMediaOptions } from './media'
import { runInScope } from './pages/scope'

function pageScope() {
  const cleanups: Array<() => void> = []
  const scope = {
    alive: true,
    // A cleanup added after the close runs at once, so a path taken too late is still released.
    addCleanup: (cleanup: () => void) => void (scope.alive ? cleanups.push(cleanup) : cleanup()),
    close() {
      scope.alive = false
      // splice(0) empties the list as it hands it over, so a second close repeats no cleanup.
      cleanups.splice(0).forEach((cleanup) => cleanup())
    },
  }
  return scope
}

/**
 * Finds the first file input in the document, so one left over from an earlier choice would be
 * answered by mistake.
 */
const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]')

function answerChooser(files: File[] | 'cancel') {
  const input = chooser()!
  if (files === 'cancel') return input.dispatchEvent(new Event('cancel'))
  // The files setter accepts only a FileList; an own property shadows it, and the change handler
  // merely spreads what it reads.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

/**
 * Four bytes, hence the size of 4 expected below; no test decodes them as a picture.
 */
const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

// Clears the input of a choice that is never answered, which would otherwise stay in the document
// for the next test.
afterEach(() => document.body.replaceChildren())

describe('choosing in a browser', () => {
  // Several files need both a picture choice and a count above 1, so a video with count 3 still
  // gets multiple false. Capture is set only when the album is not among the sources.
  it.each<[ChooseMediaOptions, { accept: string; multiple: boolean; capture: string | null }]>([
    [{}, { accept: 'image/*', multiple: false, capture: null }],
    [{ count: 9 }, { accept: 'image/*', multiple: true, capture: null }],
    [{ sources: ['camera'] }, { accept: 'image/*', multiple: false, capture: 'environment' }],
    [
      { sources: ['album'], count: 3 },
      { accept: 'image/*', multiple: true, capture: null },
    ],
    [
      { kind: 'video', count: 3 },
      { accept: 'video/*', multiple: false, capture: null },
    ],
    [
      { kind: 'video', sources: ['camera'] },
      { accept: 'video/*', multiple: false, capture: 'environment' },
    ],
  ])('should open a file input for %j', async (options, wanted) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    // Not awaited yet: choose runs up to the pending promise in the same turn, so the input is
    // already in the document on the next line.
    const choice = createBrowserMedia().choose(options)
    const input = chooser()!
    expect(click).toHaveBeenCalledTimes(1)
    expect({
      accept: input.accept,
      multiple: input.multiple,
      capture: input.getAttribute('capture'),
    }).toEqual(wanted)
    answerChooser('cancel')
    await choice
  })

  it('should answer the chosen files as local paths, at most count, and leave no input behind', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const media = createBrowserMedia()
    const choice = media.choose({ count: 2 })
    // The input itself does not limit the number: three files arrive for a count of 2, and the
    // slice drops c.png.
    answerChooser([picture('a.png'), picture('b.png'), picture('c.png')])
    const answer = await choice
    expect(answer.cancelled).toBe(false)
    const files = answer.cancelled ? [] : answer.files
    expect(files.map(({ name, type, size }) => ({ name, type, size }))).toEqual([
      { name: 'a.png', type: 'image/png', size: 4 },
      { name: 'b.png', type: 'image/png', size: 4 },
    ])
    expect(files[0]!.path).toMatch(/^blob:/)
    expect((await media.readLocal(files[1]!.path))?.name).toBe('b.png')
    expect(chooser()).toBeNull()
  })

  it('should answer cancelled when the member closes the chooser', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const choice = createBrowserMedia().choose()
    answerChooser('cancel')
    expect(await choice).toEqual({ cancelled: true })
    expect(chooser()).toBeNull()
  })
})

describe('local paths', () => {
  it('should release a path when the last page holding it closes', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const media = createBrowserMedia()
    const cropPage = pageScope()
    const settingsPage = pageScope()
    // The running scope becomes the first holder of the path; keep then adds the settings page as
    // the second.
    const { path } = runInScope(cropPage, () =>
      media.localPath(new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg'),
    )
    runInScope(settingsPage, () => media.keep(path))

    // Holders go from two to one, so the address must survive; the next close brings them to zero
    // and revokes it.
    cropPage.close()
    expect((await media.readLocal(path))?.name).toBe('a.jpg')
    expect(revoke).not.toHaveBeenCalled()

    settingsPage.close()
    expect(await media.readLocal(path)).toBeNull()
    expect(revoke).toHaveBeenCalledWith(path)
  })

  it('should hand the file out as it was taken, even when its page closes during the read', async () => {
    const media = createBrowserMedia()
    const page = pageScope()
    const { path } = runInScope(page, () => media.localPath(new Blob(['abc'])))
    // The file is looked up when readLocal is called, so closing before the await drops the path
    // but not the file already taken.
    const read = media.readLocal(path)
    page.close()
    expect(await (await read)?.text()).toBe('abc')
  })
})

describe('the album in a browser', () => {
  it('should download a local file under its name, and refuse a path it does not hold', async () => {
    // The link is gone once saveToAlbum returns, so its address and name are checked during the
    // click. The path is declared further down, which works because the click comes later.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect({ href: this.href, download: this.download }).toEqual({ href: path, download: 'poster.png' })
    })
    const media = createBrowserMedia()
    const { path } = media.localPath(new Blob(['x'], { type: 'image/png' }), 'poster.png')
    expect(await media.saveToAlbum(path)).toEqual({ saved: true })
    expect(click).toHaveBeenCalledTimes(1)
    // An address that was never added has no file behind it; denied stays false because no
    // permission was refused.
    expect(await media.saveToAlbum('https://example.com/poster.png')).toEqual({ saved: false, denied: false })
    expect(document.querySelector('a')).toBeNull()
  })
})

describe('the fake phone', () => {
  it('should answer scripted choices in turn, then fall back to the file input', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const { media, controls } = createFakeMedia(() => {})
    controls.scriptChoice([{ name: 'a.png', type: 'image/png', base64: btoa('png!') }])
    controls.scriptChoice('cancel')

    const first = await media.choose()
    const path = first.cancelled ? '' : first.files[0]!.path
    expect(await (await media.readLocal(path))?.text()).toBe('png!')
    expect(await media.choose()).toEqual({ cancelled: true })
    expect(click).not.toHaveBeenCalled()
    // The queue is empty by now, so this choice opens the file input. Nothing answers it, and
    // awaiting it would hang the test.
    void media.choose()
    expect(click).toHaveBeenCalledTimes(1)
  })

  it('should record album saves, refuse them as scripted, and grant in the settings when scripted', async () => {
    const { media, permissions, controls } = createFakeMedia(() => {})
    const { path } = media.localPath(new Blob(['x'], { type: 'image/png' }), 'a.png')
    controls.scriptMedia({ album: 'deny' })
    // grantInSettings changes nothing by itself; the grants, and the switch of the album from deny
    // to save, happen when permissionSetting is called.
    controls.scriptPermissions({ camera: 'refused', check: { ALBUM_WRITE: 0 }, grantInSettings: true })

    expect(await media.saveToAlbum(path)).toEqual({ saved: false, denied: true })
    expect(await permissions.premissionCheck('ALBUM_WRITE')).toBe(0)
    await permissions.permissionSetting()
    expect(await permissions.premissionCheck('ALBUM_WRITE')).toBe(1)
    expect(await permissions.cameraAuthority()).toBe(true)
    expect(await media.saveToAlbum(path)).toEqual({ saved: true })
    // The refused save adds no entry, so only the second attempt is listed.
    expect(controls.savedToAlbum).toEqual([{ path, name: 'a.png', type: 'image/png', size: 1 }])
  })
})

describe('startPlayer', () => {
  const refusal = (name: string) => Object.assign(new Error(name), { name })

  it.each([
    ['plays with sound when the browser allows it', [], { muted: false, plays: 1 }],
    ['starts muted when sound needs a tap', ['NotAllowedError'], { muted: true, plays: 2 }],
    ['leaves a player without a source alone', ['NotSupportedError'], { muted: false, plays: 1 }],
  ])('should %s', async (_, refusals, outcome) => {
    // Each play takes one refusal from a copy of the row's list and succeeds once it is empty: one
    // NotAllowedError gives a failed play, then a muted one, so two plays.
    const pending = [...refusals]
    const player = {
      muted: false,
      play: vi.fn(async () => {
        const name = pending.shift()
        if (name) throw refusal(name)
      }),
    }
    await startPlayer(player as unknown as HTMLMediaElement)
    expect({ muted: player.muted, plays: player.play.mock.calls.length }).toEqual(outcome)
  })
})

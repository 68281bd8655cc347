/*
 * Drives a photo slot and the image viewer beside it through a mounted screen, with the picker,
 * the server and the toasts played by a fake platform. Most tests go the same way: `form` mounts
 * the screen with a scripted upload answer, taps open the source sheet and pick a photo, and the
 * tiles are read back from the page. Where timing matters, `later` holds an answer until the test
 * releases it. The closing groups cover removal, viewing, and photos loaded by a form while the
 * user may already have changed the slot.
 */
import { describe, expect, test } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { h } from 'vue'
import ImageViewer from './ImageViewer.vue'
import PhotoSlot from './PhotoSlot.vue'
import { useImageViewer } from './imageViewer'
import { NO_REPLY, photo, type Answer, type Handler, type PhotoAnswer } from './platform/fake'
import { usePhotoSlot, withoutAddress, withoutEvery, type PhotoSlotModel, type PhotoSlotOptions } from './photoSlot'
import { later } from '@/test/replies'
import { mountStandalone } from '@/test/standalone'

/**
 * The photo's address sits deep in the reply, at `data.param.info.url`. The status can be set
 * apart from it, so a test can build a refusal (status 0) that still carries an address.
 */
const uploaded = (url: string, status: unknown = 1) => ({ status, info: '上传成功', data: { param: { info: { url } } } })

/** A form with one slot and the screen's viewer; uploads answer with the given handler. */
async function form(upload: Handler, options: PhotoSlotOptions = {}, photos: PhotoAnswer[] = []) {
  // Assigned inside the setup function below, which has run by the time the mount resolves; the
  // `!` tells TypeScript so.
  let slot!: PhotoSlotModel
  const screen = await mountStandalone(
    () => {
      // Created during setup, so that the slot belongs to the mounted screen; the test that closes
      // the screen with an upload still out depends on this.
      slot = usePhotoSlot(options)
      const viewer = useImageViewer()
      return () => [h(PhotoSlot, { label: '现场整体照片：', model: slot, viewer }), h(ImageViewer, { viewer })]
    },
    { store: { mid: 7, sign: 's', time: 1 }, server: { 'Upload/uploadImage': upload }, photos },
  )
  // Reads the attribute rather than the `src` property, which the DOM would resolve to a full
  // address; the tests compare the text exactly as the server sent it.
  const tiles = () => [...screen.root.querySelectorAll('.photo-slot__photo')].map((img) => img.getAttribute('src'))
  // The sheet can be absent from the page or present but hidden by its style, and both count as
  // not shown.
  const sheetShown = () => {
    const sheet = screen.root.querySelector<HTMLElement>('.photo-source')
    return sheet !== null && sheet.style.display !== 'none'
  }
  return { screen, slot: () => slot, tiles, sheetShown }
}

/** A finger's tap: down and up on the same spot at once. */
async function fingerTap(el: Element) {
  // With the same point for down and up the finger has moved by zero, so the gesture cannot be
  // taken for a swipe. At the end `touches` is empty because the finger has left, and
  // `changedTouches` says which one did.
  const touch = { clientX: 100, clientY: 100 }
  await fireEvent.touchStart(el, { touches: [touch], targetTouches: [touch] })
  await fireEvent.touchEnd(el, { touches: [], changedTouches: [touch] })
}

/** Uploads that answer with the next address of a list. */
function addresses(...urls: string[]): Handler {
  // The counter lives as long as the handler, so one list serves a whole test. Give an address for
  // each upload expected: a call past the end answers with an undefined one.
  let n = 0
  return () => uploaded(urls[n++])
}

describe('picking and uploading', () => {
  test('a slot shows its label and the add tile; a pick from the camera uploads with the session and adds a tile', async () => {
    const { screen, tiles, sheetShown } = await form(addresses('https://cdn.cn/a.jpg'))
    expect(screen.text()).toContain('现场整体照片：')
    expect(tiles()).toEqual([])
    await screen.tap('添加图片')
    expect(sheetShown()).toBe(true)
    await screen.tap('拍照')
    expect(screen.platform.photos.asked).toEqual(['camera'])
    expect(sheetShown()).toBe(false)
    const [request] = screen.platform.http.calls('Upload/uploadImage')
    expect(request.file).toEqual({ field: 'file', name: 'photo-1.jpg' })
    // Pairs in an array also fix the order sent, and the numbers of the store (7 and 1) arrive as
    // text.
    expect(request.params).toEqual([
      ['mid', '7'],
      ['sign', 's'],
      ['time', '1'],
    ])
    expect(tiles()).toEqual(['https://cdn.cn/a.jpg'])
  })

  test('three uploads give three tiles and the add tile after them', async () => {
    const { screen, tiles } = await form(addresses('https://c/1.jpg', 'https://c/2.jpg', 'https://c/3.jpg'))
    for (const source of ['拍照', '相册', '相册']) {
      await screen.tap('添加图片')
      await screen.tap(source)
    }
    expect(screen.platform.photos.asked).toEqual(['camera', 'album', 'album'])
    expect(tiles()).toEqual(['https://c/1.jpg', 'https://c/2.jpg', 'https://c/3.jpg'])
    expect(screen.root.querySelector('.photo-slot__tiles')!.lastElementChild!.getAttribute('aria-label')).toBe('添加图片')
  })

  // The columns are the title, the picker's scripted answers, the server's answer, the tiles
  // expected and the toasts expected. An empty picker list leaves the fake to hand out a photo of
  // its own, so those rows reach the server.
  test.each<[string, PhotoAnswer[], Answer, string[], string[]]>([
    ['a cancelled pick uploads nothing', ['cancelled'], uploaded('https://c/a.jpg'), [], []],
    ['a pick the phone refuses uploads nothing', ['refused'], uploaded('https://c/a.jpg'), [], []],
    ['a file that is no picture says so and uploads nothing', ['notAPicture'], uploaded('https://c/a.jpg'), [], ['图片上传失败']],
    ['an upload without a reply says so and adds nothing', [], NO_REPLY, [], ['图片上传失败']],
    ['a reply that is no envelope adds nothing and says nothing', [], { httpStatus: 500, body: 'oops' }, [], []],
    ['a refusal without data adds nothing and says nothing', [], { status: 0, info: '请先登录', data: {} }, [], []],
    ['a refusal that carries an address adds it', [], uploaded('https://c/a.jpg', 0), ['https://c/a.jpg'], []],
  ])('%s', async (_what, picks, answer, shown, toasts) => {
    const { screen, tiles } = await form(() => answer, {}, picks)
    await screen.tap('添加图片')
    await screen.tap('相册')
    expect(tiles()).toEqual(shown)
    expect(screen.platform.ui.toasts.map((t) => t.text)).toEqual(toasts)
    // Each scripted pick in the table fails before the upload, so a row with one expects no
    // request and a row without expects exactly one.
    expect(screen.platform.http.calls('Upload/uploadImage')).toHaveLength(picks.length ? 0 : 1)
  })

  test('"取消" closes the sheet without opening the picker; the dimmed backdrop does nothing', async () => {
    const { screen, sheetShown } = await form(addresses('https://c/a.jpg'))
    await screen.tap('添加图片')
    await screen.tapOn('.van-overlay')
    expect(sheetShown()).toBe(true)
    await screen.tap('取消')
    expect(sheetShown()).toBe(false)
    expect(screen.platform.photos.asked).toEqual([])
  })

  test('tiles follow the order in which the uploads answer', async () => {
    const first = later()
    const second = later()
    // Each request takes the next held answer from the queue, so `first` belongs to the first
    // photo picked even though it is released last.
    const answers = [first, second]
    const { screen, tiles } = await form(() => answers.shift()!.handler())
    await screen.tap('添加图片')
    await screen.tap('拍照')
    await screen.tap('添加图片')
    await screen.tap('拍照')
    second.answer(uploaded('https://c/second.jpg'))
    await screen.settle()
    first.answer(uploaded('https://c/first.jpg'))
    await screen.settle()
    expect(tiles()).toEqual(['https://c/second.jpg', 'https://c/first.jpg'])
  })

  test('what a form sends waits for the uploads still out', async () => {
    const upload = later()
    const { screen, slot } = await form(() => upload.handler())
    await screen.tap('添加图片')
    await screen.tap('拍照')
    expect(slot().uploading).toBe(1)
    // Not awaited here: the promise waits for the upload, which is answered only on the next line,
    // so awaiting it at once would never finish.
    const sent = slot().settled()
    upload.answer(uploaded('https://c/late.jpg'))
    expect(await sent).toEqual(['https://c/late.jpg'])
    expect(slot().uploading).toBe(0)
  })

  test('an upload answered after the screen closed adds nothing', async () => {
    const upload = later()
    const { screen, slot } = await form(() => upload.handler())
    await screen.tap('添加图片')
    await screen.tap('拍照')
    await screen.close()
    upload.answer(uploaded('https://c/late.jpg'))
    await screen.settle()
    // The tiles have gone with the screen, so the model itself is asked.
    expect(slot().photos).toEqual([])
  })
})

describe('the checked upload', () => {
  test('the sheet stays open while the photo is picked and uploaded, and closes with an address', async () => {
    const upload = later()
    const { screen, tiles, sheetShown } = await form(() => upload.handler(), { upload: 'uploadChecked' })
    await screen.tap('添加图片')
    await screen.tap('拍照')
    // The photo is already picked and only the upload is out, so the sheet is waiting for the
    // server's answer here, not for the picker.
    expect(sheetShown()).toBe(true)
    upload.answer(uploaded('https://c/a.jpg'))
    await screen.settle()
    expect(sheetShown()).toBe(false)
    expect(tiles()).toEqual(['https://c/a.jpg'])
  })

  test('a refusal shows its info, takes nothing and leaves the sheet open', async () => {
    // The status is 0 and `data` holds no address, so the toast text can only come from `info`.
    const { screen, tiles, sheetShown } = await form(() => ({ status: 0, info: '图片过大', data: {} }), {
      upload: 'uploadChecked',
    })
    await screen.tap('添加图片')
    await screen.tap('相册')
    expect(screen.platform.ui.toasts.map((t) => t.text)).toEqual(['图片过大'])
    expect(tiles()).toEqual([])
    expect(sheetShown()).toBe(true)
  })

  test('a single-photo slot puts the new photo in place of the old one', async () => {
    const { screen, tiles } = await form(addresses('https://c/1.jpg', 'https://c/2.jpg'), {
      upload: 'uploadChecked',
      single: true,
    })
    // The first round leaves 1.jpg in the slot; the second must replace it, where a slot without
    // `single` would show both.
    for (let i = 0; i < 2; i++) {
      await screen.tap('添加图片')
      await screen.tap('拍照')
    }
    expect(tiles()).toEqual(['https://c/2.jpg'])
  })
})

describe('removing and viewing', () => {
  test('two uploads of one address give two tiles; deleting either removes both', async () => {
    const { screen, tiles } = await form(addresses('https://c/a.jpg', 'https://c/a.jpg'))
    for (let i = 0; i < 2; i++) {
      await screen.tap('添加图片')
      await screen.tap('拍照')
    }
    expect(tiles()).toEqual(['https://c/a.jpg', 'https://c/a.jpg'])
    await screen.tapOn('.photo-slot__delete')
    expect(tiles()).toEqual([])
    // The two uploads are the only requests of the whole test, which shows that deleting a tile
    // changes the slot alone and tells the server nothing.
    expect(screen.platform.http.requests.map((r) => r.path)).toEqual(['Upload/uploadImage', 'Upload/uploadImage'])
  })

  // Tiles count from 0 in a, a, b, c. Deleting tile 2 (b) under `set` also folds the doubled a,
  // leaving a, c; under `each` it keeps both, leaving a, a, c. Deleting tile 1 (the second a)
  // under `each` takes both, leaving b, c, while `position` takes that tile alone, leaving a, b,
  // c.
  test.each([
    ['set', 2, ['https://c/a.jpg', 'https://c/c.jpg']],
    ['each', 2, ['https://c/a.jpg', 'https://c/a.jpg', 'https://c/c.jpg']],
    ['each', 1, ['https://c/b.jpg', 'https://c/c.jpg']],
    ['position', 1, ['https://c/a.jpg', 'https://c/b.jpg', 'https://c/c.jpg']],
  ] as const)('removal %s: the delete icon of tile %i of a, a, b, c leaves %j', async (removal, tile, left) => {
    const { screen, tiles } = await form(addresses('https://c/a.jpg', 'https://c/a.jpg', 'https://c/b.jpg', 'https://c/c.jpg'), {
      removal,
    })
    for (let i = 0; i < 4; i++) {
      await screen.tap('添加图片')
      await screen.tap('拍照')
    }
    // `tapOn` with a selector reaches the first icon, so a tile further along is clicked by its
    // index.
    await fireEvent.click(screen.root.querySelectorAll('.photo-slot__delete')[tile])
    await screen.settle()
    expect(tiles()).toEqual(left)
  })

  // `withoutAddress` drops the address and folds repeats among what is left: A, B, A, C without C
  // gives A, B. `withoutEvery` only drops, giving A, B, A. An address not in the list, or an empty
  // list, removes nothing.
  test.each([
    [['A', 'B', 'A', 'C'], 'C', ['A', 'B'], ['A', 'B', 'A']],
    [['A', 'B', 'A', 'C'], 'A', ['B', 'C'], ['B', 'C']],
    [['A', 'B'], 'X', ['A', 'B'], ['A', 'B']],
    [[], 'A', [], []],
  ])('deleting from %j the address %j leaves %j (the server form: %j)', (list, address, left, leftEach) => {
    expect(withoutAddress(list, address)).toEqual(left)
    expect(withoutEvery(list, address)).toEqual(leftEach)
  })

  test('a tapped photo opens the viewer, which only its close icon closes', async () => {
    const { screen } = await form(addresses('https://c/a.jpg'))
    await screen.tap('添加图片')
    await screen.tap('拍照')
    await screen.tapOn('.photo-slot__photo')
    // Looked up from the document's body on every call, because the viewer need not sit inside the
    // screen's root and its element comes and goes.
    const viewer = () => document.body.querySelector('.image-viewer')
    expect(viewer()?.querySelector('img')?.getAttribute('src')).toBe('https://c/a.jpg')
    // The photo, the slide around it and the viewer itself each get a finger's tap and then an
    // ordinary one, so a close bound to either kind of event would be noticed.
    for (const place of ['.image-viewer .van-image__img', '.image-viewer .van-swipe-item', '.image-viewer']) {
      await fingerTap(document.body.querySelector(place)!)
      await screen.tapOn(place)
      expect(viewer(), place).not.toBeNull()
    }
    for (const backdrop of document.body.querySelectorAll('.van-overlay')) await fireEvent.click(backdrop)
    // Stands for the user going back in the browser's history, which must leave the viewer open
    // too.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await screen.settle()
    expect(viewer()).not.toBeNull()
    await screen.tap('关闭')
    expect(viewer()).toBeNull()
  })

  test('a photo whose address is not a web address opens no viewer', async () => {
    // The slot takes the address as it came and shows a tile for it; the check for http or https
    // is made when the viewer is asked to open, so the tap has no effect.
    const { screen } = await form(addresses('javascript:alert(1)'))
    await screen.tap('添加图片')
    await screen.tap('拍照')
    await screen.tapOn('.photo-slot__photo')
    expect(document.body.querySelector('.image-viewer')).toBeNull()
  })
})

describe('photos a form loads', () => {
  const LOADED = ['https://c/old1.jpg', 'https://c/old2.jpg']
  type Screen = Awaited<ReturnType<typeof form>>['screen']
  // The slot goes unused but keeps its place, so that the function fits the table's `change`
  // column.
  const takePhoto = async (_: PhotoSlotModel, screen: Screen) => {
    await screen.tap('添加图片')
    await screen.tap('拍照')
  }
  // Each row changes the slot in its own way before the same load answers. A fill does not count
  // as a change by the user, so in the first row the later load replaces the earlier one; a photo
  // taken or deleted by hand makes the slot keep what it has.
  test.each<[string, PhotoSlotOptions, (slot: PhotoSlotModel, screen: Screen) => Promise<void>, string[]]>([
    ['untouched, a load replaces the photos', {}, async (slot) => slot.fill(['https://c/earlier.jpg']), LOADED],
    ['a photo the user added before the load answered stays, and no loaded one comes', {}, takePhoto, ['https://c/new.jpg']],
    ['a single photo the user took stays', { single: true, upload: 'uploadChecked' }, takePhoto, ['https://c/new.jpg']],
    [
      'a photo the user deleted stays deleted',
      { removal: 'position' },
      async (slot, screen) => {
        slot.fill(['https://c/first.jpg', 'https://c/second.jpg'])
        // The filled photos must be drawn before there is a delete icon to tap.
        await screen.settle()
        await screen.tapOn('.photo-slot__delete')
      },
      ['https://c/second.jpg'],
    ],
  ])('%s', async (_what, options, change, shown) => {
    const { screen, slot, tiles } = await form(addresses('https://c/new.jpg'), options)
    await change(slot(), screen)
    slot().fill(LOADED)
    await screen.settle()
    expect(tiles()).toEqual(shown)
  })

  test('a load that answers while an upload is out fills the slot, and the photo joins it when it comes', async () => {
    const upload = later()
    const { screen, slot, tiles } = await form(() => upload.handler())
    await screen.tap('添加图片')
    await screen.tap('拍照')
    // An upload still out has not changed the photos yet, so the load is taken. The new photo is
    // then added behind the loaded ones, giving old1, old2, new.
    slot().fill(LOADED)
    upload.answer(uploaded('https://c/new.jpg'))
    await screen.settle()
    expect(tiles()).toEqual([...LOADED, 'https://c/new.jpg'])
  })
})

test('the fake picker hands out the photos it is given', async () => {
  // The scripted photo keeps its own name through the upload, where the fake's default pick would
  // arrive as photo-1.jpg.
  const { screen } = await form(addresses('https://c/x.jpg'), {}, [photo('mine.jpg')])
  await screen.tap('添加图片')
  await screen.tap('拍照')
  expect(screen.platform.http.calls('Upload/uploadImage')[0].file?.name).toBe('mine.jpg')
})

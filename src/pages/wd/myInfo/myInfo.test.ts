/*
 * Tests the profile page from loading through editing to saving, with `h.state` as the server's
 * record and the app store as the client's copy. Typing goes through `typeNickname`, and `field`
 * reads back what the inputs show. Some tests open the tab first, either to change the record
 * before the page asks for it or to see where a successful save leads. A cropped avatar arrives
 * over the event bus and reaches the record only with the save.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { frame } from '@/frame'
import { bus } from '@/kit/services/bus'
import { useAppStore } from '@/kit/services/store'
import { interceptTransport } from '@/kit/services/api'
import { numberedPng } from '@server/pictures'
import { byTest, calledKeys, loadBeforeAll, openPage, toastTexts, type Mounted } from '@/test/page'

const PAGE = '/pages/wd/myInfo/myInfo'
const TAB = '/pages/tabBar/myhb/myhb'
const SAVE = 'post8190a0f000001'
/**
 * A real picture as a data address, used both as the chosen image and as the cropper's result, so
 * that the upload gets valid image bytes.
 */
const CROPPED = `data:image/png;base64,${numberedPng('3.png')!.toString('base64')}`

loadBeforeAll(PAGE, TAB)
let h: Mounted | undefined
afterEach(() => { interceptTransport(null); h?.unmount(); h = undefined })

const field = (m: Mounted, name: string) => byTest(m, name).element as HTMLInputElement

/**
 * `setValue` changes the input and fires its event; the flush lets the page write its cleaned text
 * back before a test reads the field.
 */
async function typeNickname(m: Mounted, text: string) {
  const input = byTest(m, 'nickname')
  await input.setValue(text)
  await m.flush()
}

describe('profile page', () => {
  it('shows the stored profile, with the gender by its name', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '.my-info')
    const me = h.state.shoppers[0]
    expect(field(h, 'nickname').value).toBe(me.nickname)
    expect(field(h, 'gender').value).toBe('女')
    expect(field(h, 'birthday').value).toBe(me.birthday)
    expect(byTest(h, 'avatar-img').attributes('src')).toBe(me.avatar)
  })

  it('offers no saving before the profile has come, and loads it again from the button that stands in its place', async () => {
    let refuse = true
    // Installed before the page opens, so the very first profile request is refused. The
    // interceptor reads `refuse` on each request, so flipping the flag later lets the reload
    // through without replacing it.
    interceptTransport((next) => async (req) => (refuse && new URL(req.url).pathname.endsWith('/post5c78c4772da97')
      ? Response.json({ code: 0, msg: '服务繁忙', data: '' }) : next(req)))
    h = await openPage({ path: PAGE, login: 1 }, '.my-info [data-test="reload"]')
    expect(toastTexts(h)).toContain('服务繁忙')
    expect(byTest(h, 'save').exists()).toBe(false)
    refuse = false
    await byTest(h, 'reload').trigger('click')
    await h.flush()
    expect(field(h, 'nickname').value).toBe(h.state.shoppers[0].nickname)
    // Saves the reloaded form untouched. The stored avatar must be accepted as it is, so the
    // message about an invalid avatar may not appear.
    await byTest(h, 'save').trigger('click')
    await h.flush()
    expect(calledKeys(h)).toContain(SAVE)
    expect(toastTexts(h)).not.toContain('头像无效，请重新上传')
  })

  it('shows the default picture without an avatar and placeholders on read-only gender and birthday rows', async () => {
    h = await openPage({ path: TAB, login: 1 }, '.myhb')
    // The record is emptied while only the tab is open, so the page's own request already finds
    // the blank fields.
    Object.assign(h.state.shoppers[0], { avatar: '', gender: '', birthday: '' })
    await h.go(PAGE)
    expect(byTest(h, 'avatar-img').attributes('src')).toMatch(/219\.png$/)
    for (const [name, placeholder] of [['gender', '请选择性别'], ['birthday', '请选择生日']]) {
      expect(field(h, name).value).toBe('')
      expect(field(h, name).placeholder).toBe(placeholder)
      // Both rows are read-only inputs, so their values can come only from a choice and not from
      // typing.
      expect(field(h, name).readOnly).toBe(true)
    }
    expect(h.top().find('.zarvo-image-upload__clean').exists()).toBe(false)
  })

  it('takes no 11th character and no control character in the nickname', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '.my-info')
    // Twelve characters go in and the first ten remain; the last two are cut off.
    await typeNickname(h, '一二三四五六七八九十十一')
    expect(field(h, 'nickname').value).toBe('一二三四五六七八九十')
    // The control character in the middle is dropped and its neighbours close up, leaving two
    // characters.
    await typeNickname(h, '小\u0007岚')
    expect(field(h, 'nickname').value).toBe('小岚')
  })

  it('saves once however often 保存 is tapped, puts the nickname and avatar into the store and goes back to the tab showing it', async () => {
    // Starting from the tab puts a page beneath this one, so the return after saving can be
    // observed.
    h = await openPage({ path: TAB, login: 1 }, '[data-test="nickname"]')
    await h.go(PAGE)
    await typeNickname(h, '  冰柜小岚 ')
    const save = byTest(h, 'save').element as HTMLElement
    // Both clicks happen before any answer can arrive, so a single SAVE shows that the page blocks
    // a second one while the first is under way.
    save.click()
    save.click()
    await h.flush()
    expect(calledKeys(h).filter((k) => k === SAVE)).toHaveLength(1)
    expect(toastTexts(h)).toContain('保存成功')
    // The typed spaces at both ends are gone in the record, so the name is trimmed on its way
    // there.
    expect(h.state.shoppers[0].nickname).toBe('冰柜小岚')
    expect(useAppStore().userInfo).toMatchObject({ nickname: '冰柜小岚', avatar: h.state.shoppers[0].avatar })
    expect(frame.stackPaths().pop()).toBe(TAB)
    expect(byTest(h, 'nickname').text()).toBe('冰柜小岚')
  })

  it('keeps the form and the page when the server refuses', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '.my-info')
    // another device saved a new avatar meanwhile: the page's avatar is no longer the shopper's
    h.state.shoppers[0].avatar = 'http://127.0.0.1:8080/chlan/static/images/45.png'
    // The name is changed as well, to show that a refused save neither discards typed text nor
    // leaves the page.
    await typeNickname(h, '新昵称')
    await byTest(h, 'save').trigger('click')
    await h.flush()
    expect(toastTexts(h)).toContain('头像无效，请重新上传')
    expect(frame.stackPaths().pop()).toBe(PAGE)
    expect(field(h, 'nickname').value).toBe('新昵称')
  })

  it('asks for a nickname before sending an empty one', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '.my-info')
    // Three spaces count as an empty name once trimmed, so the page must answer by itself without
    // a request.
    await typeNickname(h, '   ')
    await byTest(h, 'save').trigger('click')
    await h.flush()
    expect(toastTexts(h)).toContain('请输入昵称')
    expect(calledKeys(h)).not.toContain(SAVE)
  })

  it('keeps a typed nickname across cropping and changes the stored avatar only on 保存', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '.my-info')
    const stored = h.state.shoppers[0].avatar
    await typeNickname(h, '裁剪之前')
    // The scripted picker returns one file at once, and choosing it must lead to the cropping
    // page.
    h.platform.script.chooseImage = async () => [{ path: CROPPED, size: 100 }]
    await byTest(h, 'avatar').trigger('click')
    await h.flush()
    expect(frame.stackPaths().pop()).toBe('/pages/zarvo-built-in/image-cropping/image-cropping')
    // Stands in for the cropper's own work: the event delivers the picture, and going back returns
    // to the form, which must still hold the typed name.
    bus.emit('image-cropping-success', { name: 'cropping.png', path: CROPPED })
    await frame.navigateBack()
    await h.flush()
    const shownAvatar = byTest(h, 'avatar-img').attributes('src')
    expect(shownAvatar).toMatch(/\/upload\/[0-9a-f]{32}\.png\?/)
    expect(field(h, 'nickname').value).toBe('裁剪之前')
    // By now the picture is uploaded and shown, yet the record still has the old avatar. Only the
    // save below may change it.
    expect(h.state.shoppers[0].avatar).toBe(stored)
    await byTest(h, 'save').trigger('click')
    await h.flush()
    // kept at its plain address: other shoppers see an avatar
    expect(h.state.shoppers[0]).toMatchObject({ avatar: shownAvatar?.split('?')[0], nickname: '裁剪之前' })
  })

  it('picks a gender and keeps it on 取消', async () => {
    h = await openPage({ path: PAGE, login: 1 }, '.my-info')
    await byTest(h, 'gender-row').trigger('click')
    await h.flush()
    ;(document.querySelector('[data-test="gender-cancel"]') as HTMLElement).click()
    await h.flush()
    // Cancelling must leave the field at the stored gender.
    expect(field(h, 'gender').value).toBe('女')
    await byTest(h, 'gender-row').trigger('click')
    await h.flush()
    ;(document.querySelector('[data-test="gender-ok"]') as HTMLElement).click()
    await h.flush()
    // Nothing was moved in the picker before confirming, so the stored value is expected again.
    expect(field(h, 'gender').value).toBe('女')
  })
})

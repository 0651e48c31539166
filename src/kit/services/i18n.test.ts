/*
 * Runs the translator against the real locale tables and checks the tables against each other. A
 * look-up goes to the current locale's table, then to the Chinese members that differ from their
 * key, and ends at the key itself. The chosen locale is module state shared by the cases, so it is
 * put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import zh from '@/locale/zh-Hans.json'
import en from '@/locale/en.json'
import zhChanged from '@/locale/zh-Hans.changed.json'
import { $t, i18n, setLocale } from './i18n'

afterEach(() => setLocale('zh-Hans'))

describe('locale lookup', () => {
  // Keys match exactly, punctuation included: "有效期至", "有效期至：" and "有效期至?" are three keys, and the
  // last has no entry, so it shows as itself even in English.
  it.each([
    ['zh-Hans', '¥', '￥'], ['en', '¥', '$'], ['en', '￥', '$'],
    ['zh-Hans', 'z三', '三'], ['en', 'z三', 'Wednesday'], ['en', '三', 'three'],
    ['zh-Hans', '权限已经被拒绝请前往设置中开启', '权限已经被拒绝，请前往设置中开启'],
    ['zh-Hans', '您的还没登录，快去登录吧', '您还没登录，快去登录吧'],
    ['zh-Hans', '尾款支付时间:', '尾款支付时间 :'],
    ['en', '(可用余额￥', '(Available balance)￥'],
    ['en', '《隐私政策》', ' Privacy Policy '],
    ['en', '登录失效，请重新登录', 'Login failed, please login again'],
    ['zh-Hans', '账户余额', '账户余额'], ['en', '保存失败', '保存失败'], ['en', '有效期至：', 'Valid until:'], ['en', '有效期至?', '有效期至?'],
    ['en', '有效期至', 'Valid until'],
  ])('in %s, %j shows %j', async (locale, key, shown) => {
    await setLocale(locale)
    expect($t(key)).toBe(shown)
    expect(i18n.t(key)).toBe(shown)
    expect(i18n[key]).toBe(shown)
  })

  it('fills named placeholders and leaves unnamed ones as written', async () => {
    expect($t('heji', { num: 3 })).toBe('共3件 合计')
    await setLocale('en')
    expect($t('heji', { num: 3 })).toBe('Total 3 items   Total')
    expect($t('kill-tips', { num: 2 })).toContain('2people')
    // No value named price was passed, so its placeholder stays in the text.
    expect($t('kill-tips', { num: 2 })).toContain('{price}')
  })

  it('has the same keys in the same order in both tables, every name key included', () => {
    expect(Object.keys(en)).toEqual(Object.keys(zh))
    for (const k of ['kill-tips', 'heji', 'z日', 'z一', 'z二', 'z三', 'z四', 'z五', 'z六', 's张']) expect(zh).toHaveProperty([k])
  })

  it('carries exactly the Chinese members that read otherwise than their key', () => {
    // A Chinese text missing from the small table would show as its bare key in the app, for
    // example "heji".
    expect(zhChanged).toEqual(Object.fromEntries(Object.entries(zh).filter(([k, v]) => k !== v)))
  })

  it('holds no entry for the texts that show as written in both locales', () => {
    const none = ['使用网络权限', '与服务器进行数据交换，如同步用户数据、获取最新信息等', '读取存储空间权限',
      '访问用户的存储空间，如照片相册，以便用来上传图片，上传支付凭证，保存分享图片等场景', '读取设备标识权限',
      '根据设备特征提供定制化的用户体验', '定位权限', '根据用户位置提供附近的商家、景点、餐厅等信息',
      '使用用户的摄像头，用于拍照上传头像，提交用户反馈等场景', '余额不足', '订单无效，支付失败', '绑定中...',
      '获取验证码', '账户余额', '保存失败', '请输入您的反馈']
    // The path is given as an array because a plain string would be split at its dots, as in
    // "绑定中...".
    for (const k of none) { expect(zh).not.toHaveProperty([k]); expect(en).not.toHaveProperty([k]) }
    expect(en).toHaveProperty(['相机权限'], 'Camera permissions')
  })

  it('does not pass engine probes off as texts', () => {
    // Without the exclusion, a probe would get its own name back as a non-empty text.
    expect((i18n as Record<string, unknown>).__v_isRef).toBeUndefined()
    expect((i18n as Record<string, unknown>).then).toBeUndefined()
  })
})

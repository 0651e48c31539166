// Every text the app looks up has its entry in both locale tables. The texts are read from the
// sources: literal look-ups, the props a kit control looks up, the texts of the records' rules.
import { readdirSync, readFileSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import zh from './zh-Hans.json'
import en from './en.json'
import { checkAddressForm } from '@/records/address'

const SRC = join(process.cwd(), 'src')
const tables: Record<string, Record<string, string>> = { 'zh-Hans': zh, en }

/**
 * Texts the app looks up that have no entry in either table, so both locales show them as written:
 * the permission notices, the pay page's two balance messages, the mini-program binding's loading
 * title, "获取验证码", the withdrawal placeholder's "账户余额" and the forming page's "保存失败".
 */
const SHOWN_AS_WRITTEN = new Set([
  '使用网络权限', '与服务器进行数据交换，如同步用户数据、获取最新信息等', '读取存储空间权限',
  '访问用户的存储空间，如照片相册，以便用来上传图片，上传支付凭证，保存分享图片等场景', '读取设备标识权限',
  '根据设备特征提供定制化的用户体验', '定位权限', '根据用户位置提供附近的商家、景点、餐厅等信息',
  '使用用户的摄像头，用于拍照上传头像，提交用户反馈等场景',
  '余额不足', '订单无效，支付失败', '绑定中...', '获取验证码', '账户余额', '保存失败',
])

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'test' || e.name === 'locale' ? [] : filesOf(p)
    return /\.(vue|ts)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : []
  })
}
const files = filesOf(SRC).map((path) => ({ path: path.slice(SRC.length + 1), text: readFileSync(path, 'utf8') }))
const withoutComments = (s: string) => s.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/[^\n]*/g, '$1').replace(/<!--[\s\S]*?-->/g, '')
const CJK = /[\u4e00-\u9fff]/
const kebab = (s: string) => s.replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase()

/** text -> where it is looked up */
const found = new Map<string, Set<string>>()
const note = (key: string, where: string) => { if (!found.has(key)) found.set(key, new Set()); found.get(key)!.add(where) }

// $t('…'), $t("…") and $t(`…`) without a placeholder, in templates and scripts alike
const LITERAL = /\$t\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1\s*[,)]/g
for (const f of files) {
  for (const m of withoutComments(f.text).matchAll(LITERAL)) if (!m[2].includes('${')) note(m[2], f.path)
}

// the props a kit control looks up ($t(prop) in its own file), given as fixed texts in a template
const lookedUp = new Map<string, Set<string>>()
for (const f of files.filter((x) => /^kit\/components\/[^/]+\/[^/]+\.vue$/.test(x.path))) {
  const props = [...f.text.matchAll(/\$t\((?:props\.)?([a-zA-Z]\w*)\)/g)].map((m) => kebab(m[1]))
  if (props.length) lookedUp.set(basename(dirname(f.path)), new Set(props))
}
for (const f of files.filter((x) => x.path.endsWith('.vue'))) {
  for (const [control, props] of lookedUp) {
    for (const tag of f.text.matchAll(new RegExp(`<${control}\\b([^>]*)>`, 'g'))) {
      for (const a of tag[1].matchAll(/(?<![:@\w-])([a-z][\w-]*)="([^"]*)"/g)) {
        if (props.has(a[1]) && CJK.test(a[2])) note(a[2], f.path)
      }
    }
  }
}

// the labels of the records' code tables and the messages their rules return, which the pages look up
// (a text the server sends and the pages compare with stands alone as a constant, and is no key)
for (const f of files.filter((x) => x.path.startsWith('records/'))) {
  for (const m of withoutComments(f.text).matchAll(/(?:\breturn\s+|\b\w+:\s*)(['"])([^'"\n]*)\1/g)) if (CJK.test(m[2])) note(m[2], f.path)
}

const missing = (locale: string) => [...found].filter(([k]) => !SHOWN_AS_WRITTEN.has(k) && !(k in tables[locale]))
  .map(([k, where]) => `${k}  (${[...where].join(', ')})`)

describe('locale tables', () => {
  it('finds the looked-up texts of the sources', () => {
    // a sample from each kind of source, so that an empty walk cannot pass
    expect([...found.keys()]).toEqual(expect.arrayContaining(['我的订单', '是否删除', '请选择称呼']))
  })

  it.each(Object.keys(tables))('the %s table holds every text the app looks up', (locale) => {
    expect(missing(locale)).toEqual([])
  })

  it.each([
    [{}],
    [{ real_name: '张'.repeat(26) }],
    [{ real_name: '张三' }],
    [{ real_name: '张三', sex: '1' }],
    [{ real_name: '张三', sex: '1', mobile: '123' }],
    [{ real_name: '张三', sex: '1', mobile: '13800000001' }],
    [{ real_name: '张三', sex: '1', mobile: '13800000001', address_code_province: '1', address_code_city: '2', address_code_district: '3' }],
    [{ real_name: '张三', sex: '1', mobile: '13800000001', address_code_province: '1', address_code_city: '2', address_code_district: '3', detail: '路'.repeat(241) }],
    [{ real_name: '张三', sex: '1', mobile: '13800000001', address_code_province: '1', address_code_city: '2', address_code_district: '3', detail: '路', label_name: '六个字的标签' }],
  ])('the address form check says what is wrong in both languages: %j', (form) => {
    const problem = checkAddressForm(form)
    expect(problem).not.toBe('')
    expect(Object.entries(tables).filter(([, t]) => !(problem in t)).map(([l]) => `${l}: ${problem}`)).toEqual([])
  })

  it('gives the English table English for every text, but the names', () => {
    const NAMES = /澄岚冷食/g
    expect(Object.entries(en).filter(([, v]) => CJK.test(v.replace(NAMES, ''))).map(([k]) => k)).toEqual(['重新上传'])
  })
})

// The notice laid over the screen while the system asks for a runtime permission, saying what it is for.
// Loaded with the first prompt: a browser start never gets one.
import { platform } from '@/platform'
import type { OverlayWebView } from '@/platform'
import { translate } from '@/boot'

const STORAGE_TEXT = '访问用户的存储空间，如照片相册，以便用来上传图片，上传支付凭证，保存分享图片等场景'
const permissionTable: { name: string; title: string; text: string }[] = [
  { name: 'android.permission.INTERNET', title: '使用网络权限', text: '与服务器进行数据交换，如同步用户数据、获取最新信息等' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', title: '读取存储空间权限', text: STORAGE_TEXT },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', title: '读取存储空间权限', text: STORAGE_TEXT },
  { name: 'android.permission.READ_PHONE_STATE', title: '读取设备标识权限', text: '根据设备特征提供定制化的用户体验' },
  { name: 'android.permission.CAMERA', title: '相机权限', text: '使用用户的摄像头，用于拍照上传头像，提交用户反馈等场景' },
  { name: 'android.permission.ACCESS_COARSE_LOCATION', title: '定位权限', text: '根据用户位置提供附近的商家、景点、餐厅等信息' },
]

const NOTICE_PAGE = `${import.meta.env.BASE_URL}static/permissionTips.html`

let current: OverlayWebView | null = null

export function closeNotice(): void {
  if (!current) return
  current.close?.()
  current.destroy?.()
  current = null
}

/** one "tips-item" block per requested permission the table knows, in the request's order */
function noticeFragment(names: string[]): string {
  const items = new Map(permissionTable.map((row) => [
    row.name,
    `<div class="tips-item"><div class="title">${translate(row.title)}</div><div class="center">${translate(row.text)}</div></div>`,
  ]))
  let html = ''
  for (const name of names) {
    const item = items.get(name)
    if (item) html += item
    else console.info(name + '未配置提示语')
  }
  return html
}

/** lays the notice for the requested permissions, in place of one already shown */
export function showNotice(names: string[]): void {
  console.info('[permissionTips] confirm', names)
  closeNotice()
  const tips = noticeFragment(Array.isArray(names) ? names : [])
  if (!tips) return
  const info = platform.getSystemInfo()
  const view = platform.createOverlayWebView({
    id: 'permissionTips',
    url: NOTICE_PAGE,
    top: info.statusBarHeight,
    left: 0,
    width: info.screenWidth,
    height: info.screenHeight - info.statusBarHeight,
    background: 'transparent',
    extras: { tips },
  })
  view.show()
  current = view
}

// Sharing a goods: the share sheet's four actions (WeChat chat, Moments, copy link, poster) and the
// poster's save, the same on the goods detail and the group-buy pages. The page keeps its own sheets
// (sizes and pictures differ) and binds them to what this answers.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { platform } from '@/platform'
import { goodsApi } from '@/kit/apis/goods'
import { goodsPosterLayout, type GoodsPosterInput } from '@/kit/components/poster/goodsPoster'
import type { PosterLayout } from '@/kit/components/poster/types'
import { isWebAddress } from '@/records/values'
import { call, useOnce } from './call'
import { $t } from './i18n'
import { $message } from './message'
import { copyText, painterGenerateImages, toLoginDiy } from './page'
import { STATIC_URL } from '@/config'
import { useAppStore } from './store'

/** the share record of the goods: the link and the picture of its QR code */
export interface SharedInfo { url: string; qrcode_url: string }
/** what the share record is asked for */
export interface ShareTarget { goods_id: string; sku_id: string; activity_id?: string }
/** the goods as the share card and the poster show it */
export interface SharedGoods { name?: unknown; thumb?: unknown; shop_price?: unknown }
/** 1 WeChat chat, 2 Moments, 3 copy link, 4 poster */
export type ShareKind = 1 | 2 | 3 | 4

export interface GoodsShareOptions {
  target: () => ShareTarget
  goods: () => SharedGoods
  /** the saved picture's file name */
  fileName?: () => string
  /** the goods the link share shows: its summary and picture (the poster's goods unless told) */
  linkGoods?: () => SharedGoods
  /** the poster's layout (the goods detail's card unless told) */
  layout?: (p: GoodsPosterInput) => PosterLayout
}

const maskedToast = (title: string) => platform.showToast({ title, duration: 1500, icon: 'none', mask: true })

export function useGoodsShare(opts: GoodsShareOptions) {
  const store = useAppStore()
  /** the share sheet is open */
  const sheetShow = ref(false)
  /** the poster popup is open */
  const posterPopupShow = ref(false)
  /** the painter's flag: its elements exist only while it paints */
  const painting = ref(false)
  const sharedInfo = ref<SharedInfo>({ url: '', qrcode_url: '' })
  const sharedImg = ref('')
  const once = useOnce()

  async function loadShareInfo(): Promise<boolean> {
    const t = opts.target()
    const d = await call(goodsApi.share, { goods_id: t.goods_id, sku_id: t.sku_id, activity_id: t.activity_id ?? '' }, { method: 'GET' })
    if (d === undefined) return false
    sharedInfo.value = {
      url: typeof d?.url === 'string' ? d.url : '',
      qrcode_url: typeof d?.qrcode_url === 'string' ? d.qrcode_url : '',
    }
    return true
  }

  /** the shopper on the poster: the signed-in record, once the store has it again after a restart */
  async function posterUser(): Promise<{ avatar?: unknown; nickname?: unknown }> {
    await store.userInfoSettled()
    return (store.userInfo ?? {}) as { avatar?: unknown; nickname?: unknown }
  }

  async function paint(): Promise<void> {
    let path: string
    try {
      const layout = (opts.layout ?? goodsPosterLayout)({
        staticUrl: STATIC_URL,
        goods: opts.goods(),
        user: await posterUser(),
        qrcode: sharedInfo.value.qrcode_url,
        greeting: $t('推荐一个好物给你，请查收'),
      })
      path = await painterGenerateImages(async () => {
        const { paintPoster } = await import('@/kit/components/poster')
        return paintPoster(layout)
      }, painting)
    } catch (err) {
      console.error('[share] poster not painted', err instanceof Error ? err.message : err)
      path = ''
    } finally {
      painting.value = false
    }
    if (!path) { $message.info($t('海报生成失败')); return }
    forgetPicture()
    sharedImg.value = path
    sheetShow.value = false
    posterPopupShow.value = true
  }

  /** one of the sheet's actions; a signed-out shopper goes to the login page */
  function share(kind: ShareKind): Promise<void> {
    if (!store.token) { void toLoginDiy(); return Promise.resolve() }
    return once('share', async () => {
      if (!(await loadShareInfo())) return
      const { url, qrcode_url } = sharedInfo.value
      // a record without a link (or, for the poster, without its QR picture) cannot be shared
      if (!isWebAddress(url) || (kind === 4 && !qrcode_url)) { $message.info($t('分享失败')); return }
      if (kind === 1 || kind === 2) {
        const g = (opts.linkGoods ?? opts.goods)()
        const r = await platform.share({
          scene: kind === 1 ? 'WXSceneSession' : 'WXSceneTimeline',
          title: '推荐一个好物给您',
          summary: String(g.name ?? ''),
          href: url,
          imageUrl: String(g.thumb ?? ''),
        }).catch(() => ({ ok: false, via: 'none' as const }))
        if (r.via === 'clipboard' && r.ok) $message.info($t('复制成功'))
        else if (!r.ok && r.via !== 'share') $message.info($t('分享失败'))
        return
      }
      if (kind === 3) { await copyText(url); return }
      await paint()
    }).then(() => undefined)
  }

  /** "保存成功" only once the painted picture really reached the album */
  function savePicture(): Promise<void> {
    return once('save', async () => {
      try {
        if (!sharedImg.value) throw new Error('no poster')
        const file = await platform.downloadFile(sharedImg.value)
        await platform.saveImageToPhotosAlbum(file.tempFilePath, opts.fileName?.() ?? 'poster.png')
      } catch (err) {
        console.error('[share] poster not saved', err instanceof Error ? err.message : err)
        maskedToast('保存失败')
        return
      }
      maskedToast('保存成功')
      posterPopupShow.value = false
    }).then(() => undefined)
  }

  function forgetPicture(): void {
    if (sharedImg.value.startsWith('blob:')) URL.revokeObjectURL(sharedImg.value)
    sharedImg.value = ''
  }
  // the painted picture's memory goes with the page
  if (getCurrentInstance()) onBeforeUnmount(forgetPicture)

  return { sheetShow, posterPopupShow, painting, sharedInfo, sharedImg, share, savePicture }
}

// The kit's controls as the template compiler sees them: every control registered by registerControls
// is declared here with its component's own props and events, so a misspelt control or a wrong prop
// fails the type-check. A test keeps this list and the registered folders the same.
import type AppUpdate from './app-update'
import type GoodsAddressChooser from './goods-address-chooser'
import type GoodsReviewCard from './goods-review-card'
import type GoodsSheet from './goods-sheet'
import type PageBody from './page-body'
import type QoEmpty from './qo-empty'
import type QoIconfont2 from './qo-iconfont2'
import type ZarvoAddressLabel from './zarvo-address-label'
import type ZarvoCalendarDiy from './zarvo-calendar-diy'
import type ZarvoCountdown from './zarvo-countdown'
import type ZarvoCountdownItem from './zarvo-countdown-item'
import type ZarvoDigitalPassword from './zarvo-digital-password'
import type ZarvoEmpty from './zarvo-empty'
import type ZarvoFlexPasswordDiy from './zarvo-flex-password-diy'
import type ZarvoFlexSwitchNew from './zarvo-flex-switch-new'
import type ZarvoFlexTabs from './zarvo-flex-tabs'
import type ZarvoGoodsCard from './zarvo-goods-card'
import type ZarvoGoodsClassify from './zarvo-goods-classify'
import type ZarvoGoodsFootprint from './zarvo-goods-footprint'
import type ZarvoImageUpload from './zarvo-image-upload'
import type ZarvoInput from './zarvo-input'
import type ZarvoMessageNum from './zarvo-message-num'
import type ZarvoMultiquotientCart from './zarvo-multiquotient-cart'
import type ZarvoPicker from './zarvo-picker'
import type ZarvoPopup from './zarvo-popup'
import type ZarvoRichText from './zarvo-rich-text'
import type ZarvoSelectDiy from './zarvo-select-diy'
import type ZarvoSelectItem from './zarvo-select-item'
import type ZarvoSendVerificationCode from './zarvo-send-verification-code'
import type ZarvoShareAward from './zarvo-share-award'
import type ZarvoSpecsPopup from './zarvo-specs-popup'
import type ZarvoSwiper from './zarvo-swiper'
import type ZarvoSwitch from './zarvo-switch'
import type ZarvoTextarea from './zarvo-textarea'
import type ZarvoTitleBar from './zarvo-title-bar'
import type ZarvoWaterfalls from './zarvo-waterfalls'
import type Loading0 from '@/loading/loading0'
import type Loading1 from '@/loading/loading1'
import type Loading10 from '@/loading/loading10'
import type Loading11 from '@/loading/loading11'
import type Loading2 from '@/loading/loading2'
import type Loading3 from '@/loading/loading3'
import type Loading4 from '@/loading/loading4'
import type Loading5 from '@/loading/loading5'
import type Loading7 from '@/loading/loading7'
import type Loading8 from '@/loading/loading8'
import type ZarvoSafeArea from '@/loading/zarvo-safe-area'

/**
 * Maps a template tag to the type of its component. Each key has to equal the control's folder
 * name, because registerControls registers components under the folder names; a key spelt
 * differently would type a tag that nothing renders. The values are typeof the default export of
 * the folder's index, so a change to a component's props reaches the templates without an edit
 * here. The imports above are type-only and vanish from the built code, so this list pulls no
 * control into a page's chunk and leaves the lazy loading intact.
 */
export interface KitControls {
  'app-update': typeof AppUpdate
  'goods-address-chooser': typeof GoodsAddressChooser
  'goods-review-card': typeof GoodsReviewCard
  'goods-sheet': typeof GoodsSheet
  'page-body': typeof PageBody
  'qo-empty': typeof QoEmpty
  'qo-iconfont2': typeof QoIconfont2
  'zarvo-address-label': typeof ZarvoAddressLabel
  'zarvo-calendar-diy': typeof ZarvoCalendarDiy
  'zarvo-countdown': typeof ZarvoCountdown
  'zarvo-countdown-item': typeof ZarvoCountdownItem
  'zarvo-digital-password': typeof ZarvoDigitalPassword
  'zarvo-empty': typeof ZarvoEmpty
  'zarvo-flex-password-diy': typeof ZarvoFlexPasswordDiy
  'zarvo-flex-switch-new': typeof ZarvoFlexSwitchNew
  'zarvo-flex-tabs': typeof ZarvoFlexTabs
  'zarvo-goods-card': typeof ZarvoGoodsCard
  'zarvo-goods-classify': typeof ZarvoGoodsClassify
  'zarvo-goods-footprint': typeof ZarvoGoodsFootprint
  'zarvo-image-upload': typeof ZarvoImageUpload
  'zarvo-input': typeof ZarvoInput
  'zarvo-message-num': typeof ZarvoMessageNum
  'zarvo-multiquotient-cart': typeof ZarvoMultiquotientCart
  'zarvo-picker': typeof ZarvoPicker
  'zarvo-popup': typeof ZarvoPopup
  'zarvo-rich-text': typeof ZarvoRichText
  'zarvo-select-diy': typeof ZarvoSelectDiy
  'zarvo-select-item': typeof ZarvoSelectItem
  'zarvo-send-verification-code': typeof ZarvoSendVerificationCode
  'zarvo-share-award': typeof ZarvoShareAward
  'zarvo-specs-popup': typeof ZarvoSpecsPopup
  'zarvo-swiper': typeof ZarvoSwiper
  'zarvo-switch': typeof ZarvoSwitch
  'zarvo-textarea': typeof ZarvoTextarea
  'zarvo-title-bar': typeof ZarvoTitleBar
  'zarvo-waterfalls': typeof ZarvoWaterfalls
  /**
   * These keys are valid identifiers and stand bare, while names with a hyphen need quotes. Their
   * components live in src/loading, yet they register through the same table as the others, so
   * they are used as plain tags too. The order is by text, which puts loading10 and loading11
   * before loading2, and the numbers have gaps: there is no key for 6 or 9.
   */
  loading0: typeof Loading0
  loading1: typeof Loading1
  loading10: typeof Loading10
  loading11: typeof Loading11
  loading2: typeof Loading2
  loading3: typeof Loading3
  loading4: typeof Loading4
  loading5: typeof Loading5
  loading7: typeof Loading7
  loading8: typeof Loading8
  'zarvo-safe-area': typeof ZarvoSafeArea
}

/**
 * Because this module has imports, the block adds to Vue's own types instead of declaring a new
 * vue module. The interface body stays empty since all its keys arrive through KitControls. The
 * folders' index files merge their own keys into the same interface, so a control named in both
 * places must have a compatible type in each, or the extends clause fails the type-check. A
 * control without a key above, such as ask-popup, is typed by the declaration in its own index.
 */
declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface GlobalComponents extends KitControls {}
}

// The app's numbered pictures: one row per number the pages use, with the role the page gives it,
// its size in pixels and its drawing. A number no page uses is a plain neutral fill.
import {
  C, circle, couponCardPicture, emptyPicture, facePicture, foodPicture, gradient, groundPicture, icon, iconPicture, medalPicture,
  ornamentPicture, pillPicture, rect, starPicture, svg, tickPicture, ticketPicture,
} from './draw'

/**
 * Width and height are given apart from the drawing, and nothing here compares them with the size
 * written inside the SVG that draw returns, so a change of size has to be made in both. The
 * drawing is a function, so loading the table builds no SVG. A wrong icon or emoji name therefore
 * throws when that row is drawn and not when the module loads. A row whose drawing uses a gradient
 * gives a slightly different text on a second call, because the gradient's id counts up.
 */
export interface PictureRow { role: string; width: number; height: number; draw: () => string }

/**
 * The one size serves as width, height and drawing size, so the three cannot drift apart. With a
 * ground the icon takes 56% of the size, otherwise 86%: a bare 48 picture holds an icon 41.28
 * wide, a 96 disc one 53.76 wide. The stroke is counted in the icon's own 24-unit box and grows
 * with it, so stroke 2 on a bare 40 picture comes out about 2.87 pixels wide (2 × 34.4 / 24). An
 * empty ground counts as no ground.
 */
const I = (role: string, name: string, size: number, colour: string, ground?: string, stroke = 2): PictureRow =>
  ({ role, width: size, height: size, draw: () => iconPicture(name, size, colour, ground, stroke) })
/**
 * The general builder, for drawings that are not a plain square icon. It passes its arguments
 * through unchecked, so the width and height must repeat the numbers used inside the closure. The
 * helpers below and the table call it while the module loads, and since it is a const it has to
 * stand above the first such call.
 */
const row = (role: string, width: number, height: number, draw: () => string): PictureRow => ({ role, width, height, draw })
/**
 * Lit and unlit stars share one outline and differ only in colour, so swapping one for the other
 * moves nothing. At size 40 the ten corners alternate between radius 19.2 and 8, starting straight
 * up. The centre is lowered by 1.6 to y 21.6, which puts the top corner at 21.6 − 19.2 = 2.4. An
 * outline 1.6 wide in the same colour rounds the tips and adds 0.8 around them.
 */
const star = (role: string, colour: string) => row(role, 40, 40, () => starPicture(40, colour))
/**
 * The 30-wide icon box is centred in a canvas only 24 wide, so it runs from x -3 to 27 and hangs
 * over by 3 on both sides. That costs nothing, as the chevron's strokes lie in the middle of its
 * box. The stroke comes out at 2.5 × 30 / 24 = 3.125 pixels. The colour is typed as string on
 * purpose of the default: the palette is a const object, so without the annotation the parameter
 * would accept only the one literal '#BFBFBF' and calls with another palette colour would not
 * compile.
 */
const arrow = (role: string, colour: string = C.greyLight) => row(role, 24, 40, () => svg(24, 40, icon('chevron-right', 12, 20, 30, colour, 2.5)))
/**
 * Same canvas as the row arrow with a larger icon: a 34 box reaches from x -5 to 29 and from y 3
 * to 37, and stroke 2.5 becomes about 3.54 pixels. An icon other than a chevron could be cut at
 * the sides here. The colour has no default, so each row states whether its mark is dark or white
 * to suit the header it lies on.
 */
const back = (role: string, colour: string) => row(role, 24, 40, () => svg(24, 40, icon('chevron-left', 12, 20, 34, colour, 2.5)))
/**
 * Both states end at the same outer edge, so toggling does not make the circle jump. When on, the
 * disc has radius 40 / 2 − 1 = 19. When off, the ring has radius 18 with a stroke 2 wide, half of
 * which lies outside, giving 19 again. The off state is filled white and not left open, so a
 * coloured page does not show through it. The colour argument is left out, which gives the brand
 * green.
 */
const tick = (role: string, on: boolean) => row(role, 40, 40, () => tickPicture(40, on))
/**
 * The flag says which way the line points, not which side it stands on: the ornament left of a
 * heading takes true, so its diamond ends up next to the words. With true the line covers x 0 to
 * 60 and the diamond is centred at 70; with false the line covers 20 to 80 and the diamond sits at
 * 10. The fade is made by adding '00' to the colour as its alpha, so a colour handed to that
 * drawing must be a six-digit hex value.
 */
const ornament = (role: string, towardsRight: boolean) => row(role, 80, 20, () => ornamentPicture(80, 20, towardsRight))
/**
 * Without a ground the cross is drawn bare, 34.4 pixels wide in a 40 square, in grey for light
 * sheets. The closes that are white crosses in a white ring are separate rows of 64 by 64 and do
 * not follow a change made here.
 */
const close = (role: string) => I(role, 'x', 40, C.grey)
/** a white line icon on a filled round ground */
const disc = (role: string, name: string, ground: string, size = 96) => I(role, name, size, C.white, ground)
/** a status picture of the order header: a white line icon on a translucent ring */
const status = (role: string, name: string) => row(role, 120, 120, () =>
  svg(120, 120, circle(60, 60, 56, C.white, 'fill-opacity="0.16"') + icon(name, 60, 60, 64, C.white, 1.8)))

/**
 * The quoted keys are ordinary property names, so a lookup by number such as PICTURES[3] finds
 * '3'. Walking over the table gives the numbers in ascending order, whatever order they are
 * written in. A number without a row gives undefined at run time, as the neutral row below is a
 * separate export and is not merged in; the caller has to choose it. Numbers with identical
 * drawings keep rows of their own, so changing one leaves its twins as they were.
 */
export const PICTURES: Record<number, PictureRow> = {
  // sign-in, registration and their agreement switches
  '1': row('page background of the sign-in pages', 750, 520, () => groundPicture(750, 520, C.greenLight, '#FFFFFF', { vertical: true, snow: false })),
  '2': disc('WeChat quick-login mark', 'message-circle', '#07C160', 96),
  '3': tick('ticked circle (switch on, chosen row)', true),
  '213': tick('unticked circle (switch off)', false),
  '275': tick('ticked circle of the after-share page', true),
  '289': tick('unticked check of a reason row', false),
  '312': tick('unticked method of the withdrawal page', false),
  '336': tick('unticked payment type or option', false),
  '222': row('head picture of the sign-in pages (the shop mark)', 180, 180, () => {
    // The gradient is made inside the drawing, so each call takes a fresh id from the counter in
    // draw.ts, and two of these SVGs placed in one document do not share an id. The third argument
    // is left out, which runs the colours from the top left corner to the bottom right.
    const g = gradient(C.mint, C.green)
    // The definition has to be in the same SVG as the shape that uses it, or the fill refers to an
    // id that does not exist there. Later shapes paint over earlier ones, so the icon comes last.
    // The snowflake is 104 wide and centred at y 86, four above the middle of the tile: it spans x
    // 38 to 142 and y 34 to 138. Its stroke of 1.6 becomes about 6.9 pixels.
    return svg(180, 180, g.def + rect(0, 0, 180, 180, 44, g.fill) + icon('snowflake', 90, 86, 104, C.white, 1.6))
  }),
  '230': I('phone of the phone row', 'smartphone', 48, C.green),
  '231': I('lock of the password row', 'lock', 48, C.green),
  '232': I('shield of the code row', 'shield-check', 48, C.green),
  // home tab
  // drawn as high as a tall phone's first screen (the page's grey below the ground): the tab's largest paint
  // is this ground, not a popup that opens over it later
  '512': row('home page background and bar', 750, 1624, () =>
    svg(750, 1624, rect(0, 0, 750, 1624, 0, '#F5F5F5') + groundPicture(750, 560, C.green, C.mint, { vertical: true, snow: true, fadeTo: '#F5F5F5' }))),
  '4': row('home coupon popup box', 600, 760, () => {
    // The true is needed for a top-to-bottom run: gradient goes corner to corner unless told
    // otherwise, while groundPicture is vertical by default. Leaving it out here would tilt the
    // colours across the box.
    const g = gradient('#FF6A3D', '#FD3D3D', true)
    // The circle's centre lies 120 above the picture, so only its lower part shows, as a pale arch
    // over the head of the box. Its edge meets the sides at about y 79 and reaches down to −120 +
    // 360 = 240 in the middle. The gift, 96 wide around (300, 90), spans y 42 to 138 and so lies
    // wholly on the paler part. Moving the circle or shrinking its radius shifts that edge towards
    // the gift.
    return svg(600, 760, g.def + rect(0, 0, 600, 760, 32, g.fill) + circle(300, -120, 360, C.white, 'fill-opacity="0.12"')
      + icon('gift', 300, 90, 96, '#FFE6A8', 1.8))
  }),
  '5': row('home coupon row ground', 540, 170, () => ticketPicture(540, 170, C.orange, '#FFF7F0')),
  '9': row('home coupon popup close', 64, 64, () => svg(64, 64, circle(32, 32, 30, C.white, 'fill-opacity="0.0" stroke="#FFFFFF" stroke-width="3"') + icon('x', 32, 32, 34, C.white, 3))),
  '183': I('search mark of the home search box', 'search', 40, C.grey),
  '496': row('group-buy section header ground', 710, 96, () => groundPicture(710, 96, '#FFF1EB', '#FFFFFF', { radius: 16 })),
  '497': disc('group-buy section mark', 'users', C.orange, 48),
  '498': arrow('group-buy section arrow', C.grey),
  '499': row('group-size badge ground', 120, 36, () => pillPicture(120, 36, C.orange, C.red)),
  '18': ornament('left ornament of a section header', true),
  '17': ornament('right ornament of a section header', false),
  '452': ornament('left ornament of the cart tab\'s picks header', true),
  // classification, search and lists
  '195': I('search mark of a search box', 'search', 40, C.grey),
  '196': row('clear the keyword', 40, 40, () => svg(40, 40, circle(20, 20, 18, C.greyLight) + icon('x', 20, 20, 20, C.white, 3))),
  '236': row('clear the keyword of the hot-sales list', 40, 40, () => svg(40, 40, circle(20, 20, 18, C.greyLight) + icon('x', 20, 20, 20, C.white, 3))),
  '204': I('arrow of a suggestion row', 'arrow-up-left', 32, C.greyLight),
  '87': I('header mark of the search history', 'clock-fading', 40, C.text),
  '197': I('clear the search history', 'trash', 40, C.grey),
  '198': row('delete mark of a history chip', 32, 32, () => svg(32, 32, circle(16, 16, 15, C.grey) + icon('x', 16, 16, 18, C.white, 3))),
  '199': I('header mark of the discovery words', 'compass', 40, C.text),
  '88': row('hot mark of a highlighted word', 36, 36, () => svg(36, 36, circle(18, 18, 18, C.red) + icon('flame', 18, 18, 22, C.white, 2.2))),
  '200': I('header mark of the hot ranking', 'trending-up', 40, C.red),
  '201': row('rank mark of the first row', 40, 40, () => medalPicture(40, 1)),
  '202': row('rank mark of the second row', 40, 40, () => medalPicture(40, 2)),
  '203': row('rank mark of the third row', 40, 40, () => medalPicture(40, 3)),
  '342': row('rank mark of the first row of the hot-search list', 40, 40, () => medalPicture(40, 1)),
  '89': row('"new" mark of a ranked word', 36, 36, () => svg(36, 36, rect(0, 4, 36, 28, 8, C.blue) + icon('sparkles', 18, 18, 20, C.white, 2))),
  '90': row('"hot" mark of a ranked word', 36, 36, () => svg(36, 36, rect(0, 4, 36, 28, 8, C.red) + icon('flame', 18, 18, 20, C.white, 2))),
  '91': I('heat of a ranked word', 'flame', 32, C.orange),
  '92': I('open the whole ranking', 'chevrons-right', 32, C.grey),
  '95': row('header of the hot-search list', 750, 360, () => groundPicture(750, 360, '#FF6B3D', '#FD3D57', { snow: false })),
  // the curve ends in the page's grey, so the first row stands out as a card like the others
  '96': row('lower header of the hot-search list', 750, 200, () => svg(750, 200, rect(0, 60, 750, 140, 0, '#F5F5F5') + `<path d="M0 60 Q375 0 750 60 Z" fill="#F5F5F5"/>`)),
  '234': back('back mark', C.text),
  '270': back('back mark of the after-share page', C.text),
  '286': back('back mark of the profile', C.text),
  '307': back('back mark of the share pages', C.text),
  '347': back('back mark of the pay page', C.text),
  '67': back('back mark of the levels page', C.white),
  '237': row('neutral sort arrows', 20, 32, () => svg(20, 32, `<path d="M10 4 L16 12 H4 Z" fill="${C.greyLight}"/><path d="M10 28 L16 20 H4 Z" fill="${C.greyLight}"/>`)),
  '27': row('sort arrows, descending', 20, 32, () => svg(20, 32, `<path d="M10 4 L16 12 H4 Z" fill="${C.greyLight}"/><path d="M10 28 L16 20 H4 Z" fill="${C.green}"/>`)),
  '26': row('sort arrows, ascending', 20, 32, () => svg(20, 32, `<path d="M10 4 L16 12 H4 Z" fill="${C.green}"/><path d="M10 28 L16 20 H4 Z" fill="${C.greyLight}"/>`)),
  '238': I('switch to the list layout', 'list', 40, C.text),
  '239': I('switch to the grid layout', 'layout-grid', 40, C.text),
  '29': row('floating cart button', 96, 96, () => svg(96, 96, circle(48, 48, 46, C.green) + icon('shopping-cart', 48, 50, 50, C.white, 2))),
  '464': row('share-to-earn badge ground (white text over it)', 220, 40, () => pillPicture(220, 40, '#F24E1E', '#DC2A22')),
  '465': I('share-to-earn mark', 'hand-coins', 32, C.white),
  // goods detail
  '111': row('play mark over the video cover', 120, 120, () => svg(120, 120, circle(60, 60, 56, '#000000', 'fill-opacity="0.35" stroke="#FFFFFF" stroke-width="4"') + `<path d="M50 38 L84 60 L50 82 Z" fill="#FFFFFF"/>`)),
  '495': row('price block ground (white text over it)', 750, 140, () => groundPicture(750, 140, '#EE4A1B', '#D9261F', { snow: true })),
  '165': I('favourite, not yet', 'heart', 44, C.grey),
  '166': row('favourite, kept', 44, 44, () => svg(44, 44, icon('heart', 22, 22, 38, C.orangeLight, 2, C.orangeLight))),
  '33': row('offer chip ground', 160, 40, () => svg(160, 40, rect(1, 1, 158, 38, 6, '#FFF4F0', `stroke="${C.red}" stroke-width="2"`))),
  '36': arrow('arrow of the offer row', C.grey),
  '167': arrow('arrow of a row'),
  '37': I('location of the delivery row', 'map-pin', 36, C.text),
  '168': star('lit star of the goods reviews', C.orangeLight),
  '169': star('unlit star', C.line),
  '180': I('customer service', 'headphones', 44, C.text),
  '468': I('cart of the bottom bar', 'shopping-cart', 44, C.text),
  '98': I('share', 'share-2', 44, C.text),
  '127': ornament('left ornament of a popup title', true),
  '128': ornament('right ornament of a popup title', false),
  '479': ornament('left ornament of a sheet title', true),
  '481': ornament('left ornament of a popup title', true),
  '480': ornament('right ornament of a sheet title', false),
  '117': close('close of the coupon popup'),
  '129': close('close of a popup'),
  '320': close('close of the invitation sheet'),
  '41': row('coupon ground, to claim', 690, 180, () => ticketPicture(690, 180, C.red, '#FFF6F4')),
  '78': row('coupon ground, claimed (greyed)', 690, 180, () => ticketPicture(690, 180, C.grey, '#F7F7F7', true)),
  '119': row('coupon ground of the copied-link page', 690, 180, () => ticketPicture(690, 180, C.red, '#FFF6F4')),
  '268': row('coupon ground of the copied-link page', 690, 180, () => ticketPicture(690, 180, C.orange, '#FFF8F0')),
  '178': row('empty state', 400, 300, () => emptyPicture(400, 300)),
  '80': tick('chosen address', true),
  '182': tick('address not chosen', false),
  '269': tick('chosen address of the copied-link page', true),
  '7': I('edit an address', 'square-pen', 36, C.grey),
  '174': disc('share to a WeChat chat', 'message-circle', '#07C160'),
  '175': disc('share to WeChat Moments', 'aperture', '#2DBE60'),
  '94': disc('copy the link', 'link', C.blue),
  '155': disc('share a poster', 'image', C.orange),
  '176': disc('copy the link (copied-link page)', 'link', C.blue),
  '177': disc('share a poster (copied-link page)', 'image', C.orange),
  '321': disc('invite by a WeChat chat', 'message-circle', '#07C160'),
  '322': disc('invite by WeChat Moments', 'aperture', '#2DBE60'),
  '475': row('poster header band', 580, 146, () => groundPicture(580, 146, C.green, C.mint, { snow: true })),
  // reviews
  '81': star('lit star of the review list', C.orangeLight),
  '240': star('unlit star of the review list', C.line),
  '242': star('lit star of one review', C.orangeLight),
  '265': star('lit star of the shop block', C.orangeLight),
  '241': I('replies of a review', 'message-square', 32, C.grey),
  '243': I('header mark of the replies', 'messages-square', 36, C.green),
  '244': I('mark of the reply bar', 'pencil', 36, C.grey),
  '170': I('comment of the sample review', 'message-square', 32, C.grey),
  '171': I('like, not yet', 'thumbs-up', 32, C.grey),
  '211': I('like, given', 'thumbs-up', 32, C.red),
  '172': row('liked', 32, 32, () => svg(32, 32, icon('thumbs-up', 16, 16, 28, C.orange, 2, '#FFE0D3'))),
  '173': arrow('see all questions', C.grey),
  // copied-link page and landing pages
  '164': I('more of the copied-link bar', 'ellipsis', 44, C.text),
  '252': row('gallery picture of the copied-link page', 750, 750, () => foodPicture(750, 'dumpling', 140, -6)),
  '254': row('goods picture of the copied-link poster', 400, 400, () => foodPicture(400, 'shrimp', 20, 8)),
  '255': row('QR mark of the copied-link poster', 200, 200, () => svg(200, 200, rect(0, 0, 200, 200, 16, C.white) + icon('qr-code', 100, 100, 170, C.text, 1.6))),
  '256': row('buyer face of the copied-link page', 48, 48, () => facePicture(48, 'smiling-face', '#FFE7C2')),
  '259': row('reviewer face of the copied-link page', 80, 80, () => facePicture(80, 'grinning-face', '#D8F0E4')),
  '260': row('review picture of the copied-link page', 226, 226, () => foodPicture(226, 'dumpling', 40, -10)),
  '261': row('review picture of the copied-link page', 226, 226, () => foodPicture(226, 'steaming-bowl', 90, 6)),
  '262': row('review picture of the copied-link page', 226, 226, () => foodPicture(226, 'shrimp', 190, 12)),
  '263': I('question mark of the questions block', 'circle-question-mark', 36, C.orange),
  '264': row('shop picture', 100, 100, () => {
    // The result is kept in a variable because its two halves belong together. Calling gradient
    // once for the definition and again for the fill would give two different ids, and the tile
    // would point at a gradient that was not written out.
    const g = gradient(C.mint, C.green)
    // The view box defaults to the width and height given, so one unit is one pixel here. A new
    // size means changing the row's 100 by 100, the svg call, the rectangle, its corner radius and
    // the icon's centre and width together. The store icon is 60 wide and spans 20 to 80 both
    // ways, leaving a margin of 20, and its stroke of 2 is drawn 5 pixels wide.
    return svg(100, 100, g.def + rect(0, 0, 100, 100, 20, g.fill) + icon('store', 50, 50, 60, C.white, 2))
  }),
  '266': arrow('enter the shop', C.grey),
  '210': I('location of the copied-link delivery row', 'map-pin', 36, C.text),
  '121': arrow('arrow of the coupon row and the checkout address'),
  '272': row('after-share banner', 750, 420, () => groundPicture(750, 420, '#FF7A45', '#F5222D', { snow: true })),
  '276': I('mark of the iPhone download pill', 'apple', 32, C.white),
  '277': I('mark of the Android download pill', 'smartphone', 32, C.white),
  '278': row('download page picture', 750, 1334, () => groundPicture(750, 1334, C.green, C.greenLight, { vertical: true, snow: true })),
  // checkout, pay and orders
  '139': I('location of the address card', 'map-pin', 44, C.green),
  '126': arrow('arrow of a checkout row'),
  '477': I('coupon mark of the checkout', 'ticket-percent', 36, C.red),
  '466': arrow('arrow of the order address card'),
  '22': row('order detail page background (white text over it)', 750, 400, () => groundPicture(750, 400, C.green, C.mint, { snow: true })),
  '290': status('order to pay', 'wallet'),
  '291': status('order to ship', 'package'),
  '292': status('order on its way', 'truck'),
  '293': status('order to review', 'message-square'),
  '294': status('order done', 'circle-check'),
  // personal centre, profile, lists
  '42': row('face of a newly registered shopper', 120, 120, () => facePicture(120, 'smiling-face', C.greenLight)),
  '219': row('avatar without a picture', 120, 120, () => svg(120, 120, circle(60, 60, 60, C.greenLight) + icon('user-round', 60, 62, 70, C.green, 1.8))),
  '460': arrow('arrow of a profile row'),
  '31': row('coupon card of my coupons, unused (white texts on the stub and the strip)', 702, 200, () => couponCardPicture(702, 200, 195, 50, C.red, C.redDark)),
  '32': row('coupon card of my coupons, used or expired', 702, 200, () => couponCardPicture(702, 200, 195, 50, '#8C8C8C', '#707070')),
  '214': ornament('left ornament of "猜你喜欢"', true),
  '215': ornament('right ornament of "猜你喜欢"', false),
  '288': I('calendar of a date box', 'calendar', 28, C.grey),
  '500': row('contact page picture', 450, 346, () => svg(450, 346, circle(225, 180, 150, C.greenLight) + icon('headphones', 225, 176, 170, C.green, 1.4) + icon('snowflake', 360, 70, 48, C.mint, 1.5))),
  '501': I('dial the service phone', 'phone', 44, C.green),
  '502': I('service hours', 'clock', 44, C.green),
  // personal centre
  '44': row('personal-centre background', 750, 520, () => groundPicture(750, 520, C.green, C.mint, { vertical: true, snow: true, fadeTo: '#F5F5F5' })),
  '51': I('wallet mark', 'wallet', 48, C.orange),
  '64': row('member banner ground', 710, 150, () => groundPicture(710, 150, '#3A3A46', '#1F1F27', { radius: 20 })),
  '65': row('member crown', 64, 64, () => svg(64, 64, circle(32, 32, 32, '#4A4A58') + icon('crown', 32, 32, 38, C.gold, 2))),
  '217': row('growth marker', 32, 32, () => svg(32, 32, circle(16, 16, 13, C.white, `stroke="${C.gold}" stroke-width="5"`))),
  '218': arrow('arrow of the level card', C.white),
  '220': arrow('arrow of "查看全部"', C.grey),
  '52': I('order shortcut "待付款"', 'wallet-cards', 64, C.green),
  '53': I('order shortcut "待发货"', 'package', 64, C.green),
  '54': I('order shortcut "待收货"', 'truck', 64, C.green),
  '55': I('order shortcut "退款/售后"', 'undo-2', 64, C.green),
  '58': I('function "我的拼单" and "邀请好友"', 'users', 64, C.green),
  '61': I('function "联系我们"', 'headphones', 64, C.green),
  '62': I('function "我的地址"', 'map-pin', 64, C.green),
  '63': I('function "设置"', 'settings', 64, C.green),
  '181': I('cart of the personal centre', 'shopping-cart', 48, C.text),
  '492': row('cart without lines or without a login', 300, 240, () => svg(300, 240, `<ellipse cx="150" cy="214" rx="96" ry="10" fill="${C.line}"/>` + circle(150, 118, 92, C.greenLight) + icon('shopping-cart', 150, 118, 110, C.green, 1.5))),
  // group buying
  '107': row('group-buy price band ground (white text over it)', 750, 140, () => groundPicture(750, 140, '#EE4A1B', '#D9261F', { snow: true })),
  '108': I('group size mark', 'users', 28, C.white),
  '131': close('close of a group popup'),
  '338': row('stamp of a forming group', 140, 140, () => svg(140, 140, circle(70, 70, 64, C.white, `stroke="${C.orange}" stroke-width="4" stroke-dasharray="10 6"`) + icon('hourglass', 70, 70, 64, C.orange, 1.8))),
  '339': row('stamp of a formed group', 140, 140, () => svg(140, 140, circle(70, 70, 64, C.white, `stroke="${C.green}" stroke-width="4"`) + icon('badge-check', 70, 70, 70, C.green, 1.8))),
  '340': I('group mark of the group card', 'users', 36, C.orange),
  '284': I('location of the forming detail\'s address card', 'map-pin', 44, C.green),
  '341': row('free seat of a group', 104, 104, () => svg(104, 104, circle(52, 52, 50, '#FFF4F0', `stroke="${C.orange}" stroke-width="2" stroke-dasharray="6 5"`) + icon('plus', 52, 52, 40, C.orange, 2))),
  '357': row('free seat of a group', 104, 104, () => svg(104, 104, circle(52, 52, 50, '#FFF4F0', `stroke="${C.orange}" stroke-width="2" stroke-dasharray="6 5"`) + icon('plus', 52, 52, 40, C.orange, 2))),
  '359': I('mark of the open groups', 'flame', 36, C.red),
  '360': arrow('arrow of the open groups', C.grey),
  '361': row('face of a group row', 80, 80, () => facePicture(80, 'smiling-face-with-smiling-eyes', '#FFE7C2')),
  '362': row('face of the group leader', 104, 104, () => facePicture(104, 'grinning-face', '#D8F0E4')),
  // settings, messages, feedback and account cancellation
  '503': disc('platform messages of my messages', 'megaphone', C.orange, 90),
  '504': disc('order messages of my messages', 'package', C.green, 90),
  '505': I('storage permission', 'hard-drive', 48, C.green),
  '506': I('camera permission', 'camera', 48, C.green),
  '507': row('cancellation request filed', 250, 180, () => svg(250, 180, circle(125, 90, 84, C.greenLight) + icon('circle-check', 125, 90, 100, C.green, 1.6))),
  '508': row('cancellation request pending', 250, 180, () => svg(250, 180, circle(125, 90, 84, '#FFF4E5') + icon('hourglass', 125, 90, 96, C.orange, 1.6))),
  '509': row('add a feedback picture', 160, 160, () => svg(160, 160, rect(0, 0, 160, 160, 12, '#F5F5F5') + icon('image-plus', 80, 80, 64, C.grey, 1.6))),
  // wallet and distribution
  '38': I('calendar of the money log', 'calendar-days', 40, C.text),
  '309': I('calendar of the earnings log', 'calendar-days', 40, C.text),
  '324': I('calendar of a date box', 'calendar', 28, C.grey),
  '310': row('balance picture', 200, 200, () => svg(200, 200, circle(100, 100, 96, C.greenLight) + icon('wallet', 100, 100, 110, C.green, 1.6))),
  '311': row('withdrawal filed', 200, 200, () => svg(200, 200, circle(100, 100, 96, C.green) + icon('check', 100, 100, 110, C.white, 3))),
  '313': row('close the rules card', 64, 64, () => svg(64, 64, circle(32, 32, 30, C.white, 'fill-opacity="0" stroke="#FFFFFF" stroke-width="3"') + icon('x', 32, 32, 34, C.white, 3))),
  '190': row('close the level rules', 64, 64, () => svg(64, 64, circle(32, 32, 30, C.white, 'fill-opacity="0" stroke="#FFFFFF" stroke-width="3"') + icon('x', 32, 32, 34, C.white, 3))),
  '315': arrow('arrow of a bound-account row'),
  '43': I('earnings log mark', 'receipt', 40, C.orange),
  '287': row('progress marker of the level bar', 40, 40, () => svg(40, 40, circle(20, 20, 17, C.white, `stroke="${C.gold}" stroke-width="5"`))),
  '68': I('level mark of a level row', 'crown', 40, C.gold),
}

/** Numbers no page uses draw a plain neutral fill. */
export const NEUTRAL: PictureRow = { role: 'unused number', width: 64, height: 64, draw: () => svg(64, 64, rect(0, 0, 64, 64, 0, C.paper)) }

// Types only: the build loads this table in Node to cut the app's font down to its glyphs.
import type { FillGlyphMapType, OutlineGlyphMapType } from '../../platform/kit/icons';

/** What one glyph name draws: a character of the app's font "iconfont", or a glyph of the kit's icons. */
export type Glyph =
  | { set: 'iconfont'; content: string }
  | { set: 'outline'; content: OutlineGlyphMapType }
  | { set: 'fill'; content: FillGlyphMapType };

const font = (codePoint: number): Glyph => ({ set: 'iconfont', content: String.fromCodePoint(codePoint) });
const outline = (content: OutlineGlyphMapType): Glyph => ({ set: 'outline', content });
const fill = (content: FillGlyphMapType): Glyph => ({ set: 'fill', content });

/**
 * Every glyph name the screens use. The app's font is the Material Design Icons font registered as
 * "iconfont"; the comment beside each code point names its glyph there. Kit names keep the kit's
 * older spellings ("checkcircleo" = outlined, "checkcircle" = filled).
 */
export const glyphs: Readonly<Record<string, Glyph>> = Object.freeze({
  // Tab bar
  'tab-homepage-o': font(0xf06a1), // home-outline
  'tab-mall': font(0xf11d5), // shopping-outline
  'tab-orvane': font(0xf0ccb), // shield-home-outline
  'tab-me': font(0xf0013), // account-outline
  'judge-star': font(0xf04ce), // star
  // Info tab rows
  'help-use-book-o': font(0xf15d6), // book-open-page-variant-outline
  'me-smt': font(0xf07d1), // home-automation
  'me-contact': font(0xf0e9a), // card-account-phone-outline
  'me-help': font(0xf0625), // help-circle-outline
  'me-share': font(0xf1514), // share-variant-outline
  'location-circle-o': font(0xf12fc), // map-marker-radius-outline
  'me-setting': font(0xf08bb), // cog-outline
  // Order details, store details, sign-in
  'me-store': font(0xf10c1), // storefront-outline
  'voice-call': font(0xf03f2), // phone
  'mall-collect': font(0xf04d2), // star-outline
  'login-logo': font(0xf0565), // shield-check
  // Smart-home device cards
  'btn-smoke-prober': font(0xf0392), // smoke-detector
  'btn-door-launch': font(0xf081c), // door-open
  'btn-infrared-launch': font(0xf0d91), // motion-sensor
  'btn-fire': font(0xf0238), // fire
  // Help-request compose and detail pages
  'voice-circle': font(0xf036e), // microphone-outline
  'voice-speech': font(0xf057e), // volume-high
  location: font(0xf07d9), // map-marker-outline
  'home-add': font(0xf0419), // plus-circle-outline
  'picture-rectangle-o': font(0xf0976), // image-outline
  'icon-camera': font(0xf0d5d), // camera-outline
  'live-video': font(0xf0bdc), // video-outline
  'arrow-down-revoke': font(0xf17ad), // arrow-u-down-left

  // Kit glyphs
  left: outline('left'),
  right: outline('right'),
  up: outline('up'),
  down: outline('down'),
  close: outline('close'),
  check: outline('check'),
  star: outline('star'),
  search: outline('search'),
  plus: outline('plus'),
  minus: outline('minus'),
  bars: outline('bars'),
  picture: outline('picture'),
  home: outline('home'),
  form: outline('form'),
  question: outline('question'),
  bell: outline('bell'),
  sound: outline('sound'),
  retweet: outline('retweet'),
  profile: outline('profile'),
  printer: outline('printer'),
  more: outline('more'),
  delete: outline('delete'),
  wechat: outline('wechat'),
  environment: outline('environment'),
  environmento: outline('environment'),
  'alipay-circle': outline('alipay-circle'),
  'weibo-circle': outline('weibo-circle'),
  'codepen-circle': outline('codepen-circle'),
  checkcircle: fill('check-circle'),
  checkcircleo: outline('check-circle'),
  'check-circle': outline('check-circle'),
  closecircle: fill('close-circle'),
  'close-circle': outline('close-circle'),
  clockcircleo: outline('clock-circle'),
  ellipsis1: outline('ellipsis'),
  customerservice: outline('customer-service'),
  caretup: outline('caret-up'),
  caretdown: outline('caret-down'),
  like: outline('like'),
});

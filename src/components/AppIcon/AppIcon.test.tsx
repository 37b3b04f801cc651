/*
 * Checks the glyph table against the fonts' own glyph maps, then renders `AppIcon` and reads back
 * character, font, size and colour. The table tests matter because a name mapped to a glyph its
 * font lacks would otherwise go unnoticed until a screen draws it. The render tests cover two ways
 * of drawing: `type="icon"` uses the app font, no type uses the kit's outline and fill fonts, and
 * another type draws nothing.
 */
import { fillGlyphMap } from '@ant-design/icons-react-native/es/fill';
import { outlineGlyphMap } from '@ant-design/icons-react-native/es/outline';
import mdiGlyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcon } from './AppIcon';
import { glyphs } from './glyphs';

// The app-font glyph names the screens draw.
const appFontNames = [
  'tab-homepage-o',
  'tab-mall',
  'tab-orvane',
  'tab-me',
  'judge-star',
  'help-use-book-o',
  'me-smt',
  'me-contact',
  'me-help',
  'me-share',
  'location-circle-o',
  'me-setting',
  'me-store',
  'voice-call',
  'mall-collect',
  'login-logo',
  'btn-smoke-prober',
  'btn-door-launch',
  'btn-infrared-launch',
  'btn-fire',
  'voice-circle',
  'voice-speech',
  'location',
  'home-add',
  'picture-rectangle-o',
  'icon-camera',
  'live-video',
  'arrow-down-revoke',
];

/**
 * These names must resolve to a kit set, whereas the names above must resolve to the app font.
 */
const kitNames = [
  'left',
  'right',
  'close',
  'check',
  'star',
  'search',
  'plus',
  'bars',
  'checkcircle',
  'checkcircleo',
  'closecircle',
  'picture',
  'environment',
  'environmento',
  'clockcircleo',
];

/**
 * Returns null when nothing was drawn. The tests then read undefined through `?.`, which differs
 * even from an expected empty string, so a missing icon cannot pass as an empty one.
 */
function drawn(ui: React.ReactElement): HTMLElement | null {
  const { container } = render(ui);
  return container.querySelector<HTMLElement>('[data-testid="icon"]');
}

/** The font family an element gets from react-native-web's atomic style rules. */
function fontFamilyOf(element: HTMLElement): string {
  // An inline family wins. Otherwise the family sits in a style sheet rule, found through the
  // element's class that starts with `r-fontFamily-`; with no such rule the result is empty and
  // fails the comparison.
  if (element.style.fontFamily) return element.style.fontFamily;
  const className = [...element.classList].find((name) => name.startsWith('r-fontFamily-'));
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (rule instanceof CSSStyleRule && className && rule.selectorText.includes(className)) {
        return rule.style.fontFamily;
      }
    }
  }
  return '';
}

/**
 * The code points the icon font's glyph map lists, as a set for quick look-up.
 */
const mdiCodePoints = new Set(Object.values(mdiGlyphs as Record<string, number>));

describe('glyph table', () => {
  it('draws every app-font name from a glyph of the font', () => {
    const missing = appFontNames.filter((name) => {
      const glyph = glyphs[name];
      // `codePointAt` is needed because these glyphs lie above 0xFFFF and take two UTF-16 units:
      // for 0xF11D5, `charCodeAt(0)` would give just the first half, 0xDB83. A name that is absent
      // or belongs to another set gives undefined and is counted as missing.
      const codePoint = glyph?.set === 'iconfont' ? glyph.content.codePointAt(0) : undefined;
      return codePoint === undefined || !mdiCodePoints.has(codePoint);
    });
    // Comparing the list of names rather than a count makes a failure say which glyphs are
    // missing.
    expect(missing).toEqual([]);
  });

  it('maps every kit name to a glyph that its kit set has', () => {
    expect(kitNames.filter((name) => glyphs[name] === undefined || glyphs[name]?.set === 'iconfont')).toEqual(
      [],
    );
    // Goes through the whole table, not just `kitNames`, so an entry added later is checked too.
    // `Object.hasOwn` keeps inherited names such as 'constructor' from passing as glyphs.
    const unknown = Object.entries(glyphs).filter(
      ([, glyph]) =>
        (glyph.set === 'outline' && !Object.hasOwn(outlineGlyphMap, glyph.content)) ||
        (glyph.set === 'fill' && !Object.hasOwn(fillGlyphMap, glyph.content)),
    );
    expect(unknown).toEqual([]);
  });
});

describe('AppIcon of the app font', () => {
  // A named size maps to a fixed number, 'lg' to 36 and 'xxs' to 15, and a numeric size is used as
  // it is. A missing or unknown size sets no inline font size. An unknown glyph still draws an
  // element, with its size but without text.
  it.each([
    { name: 'tab-mall', size: 'lg', fontSize: '36px', text: String.fromCodePoint(0xf11d5) },
    { name: 'tab-mall', size: 114, fontSize: '114px', text: String.fromCodePoint(0xf11d5) },
    { name: 'tab-mall', size: 'xxs', fontSize: '15px', text: String.fromCodePoint(0xf11d5) },
    { name: 'tab-mall', size: undefined, fontSize: '', text: String.fromCodePoint(0xf11d5) },
    { name: 'tab-mall', size: 'huge', fontSize: '', text: String.fromCodePoint(0xf11d5) },
    { name: 'no-such-glyph', size: 'md', fontSize: '22px', text: '' },
    // A kit name has no character in the app font.
    { name: 'left', size: 'sm', fontSize: '21px', text: '' },
  ])('$name at $size', ({ name, size, fontSize, text }) => {
    const icon = drawn(<AppIcon testID="icon" type="icon" name={name} size={size} color="#F66D02" />);
    expect(icon?.textContent).toBe(text);
    expect(icon?.style.fontSize).toBe(fontSize);
    // The DOM reports the colour in decimal: F6, 6D and 02 are 246, 109 and 2.
    expect(icon?.style.color).toBe('rgb(246, 109, 2)');
    expect(icon && fontFamilyOf(icon)).toBe('iconfont');
  });

  // The type is matched exactly, capitals included, so 'Icon' draws nothing, and neither does an
  // empty type.
  it.each(['svg', '', 'Icon'])('draws nothing for the type "%s"', (type) => {
    const { container } = render(<AppIcon testID="icon" type={type} name="tab-mall" size="lg" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('AppIcon of the kit', () => {
  // Both circle names lead to the glyph 'check-circle'; the trailing "o" selects the outline set
  // instead of the fill set. Unlike the app font, a kit icon without a size gets 22px.
  it.each([
    { name: 'left', size: 20, set: 'antoutline', glyph: outlineGlyphMap.left, fontSize: '20px' },
    {
      name: 'checkcircle',
      size: 'lg',
      set: 'antfill',
      glyph: fillGlyphMap['check-circle'],
      fontSize: '36px',
    },
    {
      name: 'checkcircleo',
      size: 'xs',
      set: 'antoutline',
      glyph: outlineGlyphMap['check-circle'],
      fontSize: '18px',
    },
    // Not in the table but a kit glyph: drawn as the kit would.
    { name: 'eye', size: undefined, set: 'antoutline', glyph: outlineGlyphMap.eye, fontSize: '22px' },
  ])('$name draws the $set glyph', ({ name, size, set, glyph, fontSize }) => {
    const icon = drawn(<AppIcon testID="icon" name={name} size={size} color="#000000" />);
    // `fromCharCode` keeps the low 16 bits of its argument, so this comparison suits kit glyphs up
    // to 0xFFFF, unlike those of the app font.
    expect(icon?.textContent).toBe(String.fromCharCode(glyph));
    expect(icon?.style.fontFamily).toBe(set);
    expect(icon?.style.fontSize).toBe(fontSize);
    expect(icon?.style.color).toBe('rgb(0, 0, 0)');
  });

  it('draws an empty text for a name without a kit glyph', () => {
    // 'tab-mall' is in the table, but as an app-font glyph. Without `type="icon"` it has no kit
    // character, yet the element itself is still drawn.
    const icon = drawn(<AppIcon testID="icon" name="tab-mall" size={16} />);
    expect(icon?.textContent).toBe('');
  });
});

import { palette, prefixObjectKeys } from './palette';
import { breakpointIndexFor, pickResponsive } from './responsive';
import { resolveSx, type Sx, type SxColor, type SxContext } from './resolveSx';
import { getRouteBgColor, getRouteColor, getRouteIconBackgroundColor } from './routeColors';
import { theme } from './theme';

const rgbOf = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('palette and colour aliases', () => {
  it('writes every colour as # and six upper-case hex digits', () => {
    for (const value of Object.values(palette)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('resolves divider to Background/600', () => {
    expect(theme.colors.divider).toBe('#192230');
  });

  it.each([
    ['red', 'Red/500'],
    ['STAR', 'Charts/STAR/500'],
    ['APP', 'Charts/APP/500'],
    ['TAXI', 'Charts/TAXI'],
    ['SID', 'Charts/SID/500'],
    ['REF', 'Charts/REF'],
  ])('the alias %s names the colour of %s', (alias, name) => {
    expect(theme.colors[alias]).toBe(rgbOf(palette[name]));
  });

  it('prefixes keys, turning whole-number keys into texts', () => {
    expect(prefixObjectKeys({}, 'Blue/')).toEqual({});
    expect(prefixObjectKeys({ 5: '#3788D7', 900: '#113355' }, 'Blue/')).toEqual({
      'Blue/5': '#3788D7',
      'Blue/900': '#113355',
    });
    expect(palette['Blue/5']).toBe('#3788D7');
  });
});

describe('route colours', () => {
  it.each([
    ['RTE', '#7A27A0', '#552C68', '#1F5F9E'],
    ['DISCO', '#7A27A0', '#552C68', '#1F5F9E'],
    ['SID', '#DC649F', '#CB4C8B', '#DC649F'],
    ['DISCO_SID', '#DC649F', '#CB4C8B', '#1F5F9E'],
    ['STAR', '#98CA7F', '#82BA67', '#98CA7F'],
    ['DISCO_STAR', '#98CA7F', '#82BA67', '#1F5F9E'],
    ['APP', '#F3AC7A', '#F09354', '#F3AC7A'],
    ['DISCO_APP', '#F3AC7A', '#F09354', '#1F5F9E'],
    ['VECTOR', '#7A27A0', '#552C68', '#1F5F9E'],
    ['toString', '#7A27A0', '#552C68', '#1F5F9E'],
    [undefined, '#7A27A0', '#552C68', '#1F5F9E'],
  ])('%s: line %s, background %s, icon %s', (type, line, background, icon) => {
    expect(getRouteColor(type)).toBe(line);
    expect(getRouteBgColor(type)).toBe(background);
    expect(getRouteIconBackgroundColor(type)).toBe(icon);
  });
});

describe('responsive values', () => {
  it.each([
    [0, 0],
    [599, 0],
    [600, 1],
    [799, 1],
    [800, 2],
    [1000, 3],
    [2560, 3],
  ])('a window %i px wide is in range %i', (width, index) => {
    expect(breakpointIndexFor(width, theme.breakpoints)).toBe(index);
  });

  it('takes the first entry for phones and keeps the last entry of a short list', () => {
    const phoneLayout = [true, false];
    expect(pickResponsive(phoneLayout, 0)).toBe(true);
    expect(pickResponsive(phoneLayout, 1)).toBe(false);
    expect(pickResponsive(phoneLayout, 3)).toBe(false);
    expect(pickResponsive('same', 2)).toBe('same');
    expect(pickResponsive([], 1)).toBeUndefined();
  });
});

describe('text variants', () => {
  it.each([
    ['xs', 10.8],
    ['s', 13.2],
    ['m', 15.6],
    ['l', 18],
    ['xl', 23.4],
    ['h1', 67.2],
    ['h2', 57.6],
    ['h4', 38.4],
    ['h5', 28.8],
  ])('%s has line height %d', (variant, lineHeight) => {
    expect(theme.text[variant].lineHeight).toBe(lineHeight);
  });

  it('gives h4 the letter spacing of h1 and has no h3', () => {
    expect(theme.text.h4.letterSpacing).toBe(1.12);
    expect(theme.text.h1.letterSpacing).toBe(1.12);
    expect(theme.text.h3).toBeUndefined();
  });
});

describe('resolveSx', () => {
  const web: SxContext = { theme, breakpointIndex: 0, fontFallback: ', Arial, sans-serif' };

  it('looks up colours, spaces, sizes and font sizes, and passes raw values unchanged', () => {
    expect(
      resolveSx(
        {
          bg: 'Background/400',
          borderColor: '#442454E5',
          // A colour name of CSS, not of the theme: it passes unchanged, though only written-out
          // colours type-check.
          color: 'white' as SxColor,
          px: 's',
          marginTop: 12,
          gap: 'xxs',
          width: 'full',
          height: '50%',
          fontSize: 'm',
        },
        web,
      ),
    ).toEqual({
      backgroundColor: '#222F42',
      borderColor: '#442454E5',
      color: 'white',
      paddingLeft: 16,
      paddingRight: 16,
      marginTop: 12,
      gap: 4,
      width: '100%',
      height: '50%',
      fontSize: 13,
    });
  });

  it('takes by name only the theme keys of the kind of value', () => {
    const misnamed: Sx[] = [
      // @ts-expect-error: no such colour
      { bg: 'Bakground/600' },
      // @ts-expect-error: a space where a colour belongs
      { color: 'xs' },
      // @ts-expect-error: no such space
      { p: 'xxxxl' },
      // @ts-expect-error: no such shadow
      { boxShadow: 'large' },
    ];
    // Looked up at run time they pass unchanged, as any value that is no key.
    expect(misnamed.map((sx) => resolveSx(sx, web))).toEqual([
      { backgroundColor: 'Bakground/600' },
      { color: 'xs' },
      { padding: 'xxxxl' },
      { boxShadow: 'large' },
    ]);
  });

  it('picks the entry of the current breakpoint, but never splits a transform', () => {
    const sx: Sx = { width: ['full', 320], transform: [{ translateX: 4 }, { scale: 2 }] };
    expect(resolveSx(sx, web)).toEqual({ width: '100%', transform: sx.transform });
    expect(resolveSx(sx, { ...web, breakpointIndex: 2 }).width).toBe(320);
  });

  it.each([
    ['sm', '0px 2px 4px rgba(0, 0, 0, 0.15)'],
    ['md', '0px 4px 6px rgba(0, 0, 0, 0.2)'],
    ['Sidemenu/Drop Shadow', '4px -4px 5px rgba(0, 0, 0, 0.2)'],
    ['1px 1px 2px red', '1px 1px 2px red'],
  ])('draws the shadow %s as %s', (name, boxShadow) => {
    expect(resolveSx({ boxShadow: name as Sx['boxShadow'] }, web)).toEqual({ boxShadow });
  });

  it('gives no shadow for "none", also over an earlier one', () => {
    expect(resolveSx({ boxShadow: 'none' }, web)).toEqual({});
  });

  it.each([
    ['root', '600', 'Inter-SemiBold'],
    ['Inter', undefined, 'Inter-Regular'],
    ['monospace', '600', 'FiraCode-SemiBold'],
    ['metropolis', '600', 'Metropolis-SemiBold'],
  ] as const)('binds %s at weight %s to the face %s', (fontFamily, fontWeight, face) => {
    expect(resolveSx({ fontFamily, fontWeight }, web)).toEqual({
      fontFamily: `${face}, Arial, sans-serif`,
    });
    expect(resolveSx({ fontFamily, fontWeight }, { ...web, fontFallback: '' }).fontFamily).toBe(
      face,
    );
  });

  it('leaves an unknown family and its weight alone', () => {
    expect(resolveSx({ fontFamily: 'Georgia', fontWeight: '700' }, web)).toEqual({
      fontFamily: 'Georgia',
      fontWeight: '700',
    });
  });
});

import { AppTextStyle, BarlowFamily } from './AppTextStyle';
import { AppTheme, FixedColors } from './AppTheme';

type ThemeModules = {
  Dimensions: typeof import('./Dimensions').Dimensions;
  FontSize: typeof import('./FontSize').FontSize;
  ScreenUtil: typeof import('./ScreenUtil').ScreenUtil;
};

/** A fresh copy of the sizing modules on a screen of the given size. */
function onScreen(width: number, height: number): ThemeModules {
  let mods: ThemeModules | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { ScreenUtil } = require('./ScreenUtil') as typeof import('./ScreenUtil');
    ScreenUtil.setScreenSize(width, height);
    mods = {
      ScreenUtil,
      Dimensions: (require('./Dimensions') as typeof import('./Dimensions')).Dimensions,
      FontSize: (require('./FontSize') as typeof import('./FontSize')).FontSize,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return mods!;
}

describe('Dimensions and FontSize', () => {
  it('equal their design values on a 360 × 690 screen, but for the two short members', () => {
    const { Dimensions, FontSize } = onScreen(360, 690);
    for (const [name, value] of Object.entries(Dimensions)) {
      const n = Number(name.slice(2));
      if (name === 'deviceWidth') expect(value).toBe(360);
      else if (name === 'deviceHeight') expect(value).toBe(690);
      else if (name === 'h_1') expect(value).toBe(2);
      else if (name === 'h_33') expect(value).toBe(32);
      else expect(value).toBe(n);
    }
    expect(Object.keys(Dimensions)).toHaveLength(2 + 48 + 26);
    for (const [name, value] of Object.entries(FontSize)) expect(value).toBe(Number(name.slice(3)));
    expect(Object.keys(FontSize)).toHaveLength(14);
  });

  it.each([
    [720, 1380, { w_10: 20, h_10: 20, sp_10: 20 }],
    [720, 690, { w_10: 20, h_10: 10, sp_10: 20 }],
  ])('scale on a %i × %i screen', (width, height, expected) => {
    const { Dimensions, FontSize } = onScreen(width, height);
    expect(Dimensions.w_10).toBe(expected.w_10);
    expect(Dimensions.h_10).toBe(expected.h_10);
    expect(FontSize.sp_10).toBe(expected.sp_10);
    expect(Dimensions.h_1).toBe(Dimensions.h_2);
    expect(Dimensions.h_33).toBe(Dimensions.h_32);
  });

  it('keep a length once read, while font sizes follow the screen width', () => {
    const { Dimensions, FontSize, ScreenUtil } = onScreen(360, 690);
    expect(Dimensions.w_100).toBe(100);
    expect(FontSize.sp_20).toBe(20);
    ScreenUtil.setScreenSize(720, 1380);
    expect(Dimensions.w_100).toBe(100);
    expect(Dimensions.h_100).toBe(200); // first read after the change
    expect(FontSize.sp_20).toBe(40);
  });
});

describe('AppTextStyle', () => {
  it('gives the button style its light default colour, semi-bold face and 16 sp', () => {
    expect(AppTextStyle.buttonTextStyle()).toEqual({
      fontFamily: BarlowFamily[600],
      color: '#EAECEE',
      fontSize: 16,
    });
  });

  it.each([
    ['normalTextStyle', BarlowFamily[400]],
    ['themeBoldNormalTextStyle', BarlowFamily[500]],
    ['themeBoldTextStyle', BarlowFamily[700]],
  ] as const)('%s sets only face, colour and size', (builder, family) => {
    expect(AppTextStyle[builder]('#123456', 14)).toEqual({ fontFamily: family, color: '#123456', fontSize: 14 });
  });

  it('sets the medium body style at 13 sp', () => {
    expect(AppTextStyle.bodyMediumTextStyle('#000000')).toEqual({
      fontFamily: BarlowFamily[500],
      color: '#000000',
      fontSize: 13,
    });
  });
});

describe('AppTheme', () => {
  it('keeps the highlight per theme and the shadow shared', () => {
    expect(AppTheme.lightTheme.colors.highlight).toBe('#000000');
    expect(AppTheme.darkTheme.colors.highlight).toBe('#EAECEE');
    expect(AppTheme.lightTheme.colors.shadow).toBe('#949494');
    expect(AppTheme.darkTheme.colors.shadow).toBe('#949494');
  });

  it.each([
    // role, light, dark
    ['primary', '#CA9802', '#CA9802'],
    ['highlight', '#000000', '#EAECEE'],
    ['shadow', '#949494', '#949494'],
    ['background', '#F2F2F2', '#070D10'],
    ['card', '#FFFFFF', '#0D1418'],
    ['canvas', '#C8C9CC', '#EAECEE'],
    ['indicator', '#F3F3F3', '#090F12'],
    ['disabled', '#FFFFFF', '#454545'],
    ['hover', '#FFFFFF', '#070D10'],
    ['focus', '#000000', '#EAECEE'],
    ['splash', '#EAECEE', '#000000'],
    ['hint', '#EAECEE', '#0D1418'],
    ['primaryDark', '#F3F3F3', '#1A1C21'],
  ] as const)('gives the %s role %s in the light theme and %s in the dark one', (role, light, dark) => {
    expect(AppTheme.lightTheme.colors[role]).toBe(light);
    expect(AppTheme.darkTheme.colors[role]).toBe(dark);
  });

  it('starts each theme from the toolkit theme of its brightness', () => {
    expect(AppTheme.lightTheme.navigation.dark).toBe(false);
    expect(AppTheme.darkTheme.navigation.dark).toBe(true);
    expect(AppTheme.darkTheme.navigation.colors.background).toBe('#070D10');
  });

  it('fixes the colours that carry meaning', () => {
    expect(FixedColors).toEqual({
      accent: '#CA9802',
      lightText: '#EAECEE',
      positive: '#20CE8A',
      negative: '#E35656',
      rising: '#00C087',
      falling: '#FF5252',
      failure: '#DF1A1A',
    });
  });
});

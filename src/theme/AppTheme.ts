import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { themeMode, type ThemeMode } from '../data/local/LocalStorage';
import { useObservable } from '../core/state/useRebuild';

/** A 32-bit ARGB colour as the toolkit's colour text. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The colour with its alpha replaced by the given opacity (0..1). */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '').slice(0, 6);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `#${hex}${a}`;
}

export interface ThemeColors {
  primary: string;
  highlight: string;
  shadow: string;
  background: string;
  card: string;
  canvas: string;
  indicator: string;
  disabled: string;
  hover: string;
  focus: string;
  splash: string;
  hint: string;
  primaryDark: string;
}

export interface QelvoTheme {
  readonly mode: ThemeMode;
  readonly colors: Readonly<ThemeColors>;
  /** The navigation toolkit's theme built from the same colours. */
  readonly navigation: Theme;
}

/** Colours that carry a meaning and are the same in both themes. */
export const FixedColors = {
  accent: argb(0xffca9802),
  lightText: argb(0xffeaecee),
  positive: argb(0xff20ce8a),
  negative: argb(0xffe35656),
  rising: argb(0xff00c087),
  falling: argb(0xffff5252),
  failure: argb(0xffdf1a1a),
} as const;

function build(mode: ThemeMode, colors: ThemeColors): QelvoTheme {
  const base = mode === 'light' ? DefaultTheme : DarkTheme;
  return {
    mode,
    colors,
    navigation: {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.background,
        card: colors.card,
        text: colors.highlight,
        border: withOpacity(colors.shadow, 0.3),
      },
    },
  };
}

export class AppTheme {
  static readonly lightTheme: QelvoTheme = build('light', {
    primary: argb(0xffca9802),
    highlight: argb(0xff000000),
    shadow: argb(0xff949494),
    background: argb(0xfff2f2f2),
    card: argb(0xffffffff),
    canvas: argb(0xffc8c9cc),
    indicator: argb(0xfff3f3f3),
    disabled: argb(0xffffffff),
    hover: argb(0xffffffff),
    focus: argb(0xff000000),
    splash: argb(0xffeaecee),
    hint: argb(0xffeaecee),
    primaryDark: argb(0xfff3f3f3),
  });

  static readonly darkTheme: QelvoTheme = build('dark', {
    primary: argb(0xffca9802),
    highlight: argb(0xffeaecee),
    shadow: argb(0xff949494),
    background: argb(0xff070d10),
    card: argb(0xff0d1418),
    canvas: argb(0xffeaecee),
    indicator: argb(0xff090f12),
    disabled: argb(0xff454545),
    hover: argb(0xff070d10),
    focus: argb(0xffeaecee),
    splash: argb(0xff000000),
    hint: argb(0xff0d1418),
    primaryDark: argb(0xff1a1c21),
  });

  static of(mode: ThemeMode): QelvoTheme {
    return mode === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme;
  }
}

/** The active theme; every view that reads it recolours when the theme switches. */
export function useAppTheme(): QelvoTheme {
  return AppTheme.of(useObservable(themeMode));
}

/** The active theme outside of views (controllers, painters). */
export function currentTheme(): QelvoTheme {
  return AppTheme.of(themeMode.value);
}

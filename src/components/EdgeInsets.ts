import type { ViewStyle } from 'react-native';

/** Space on the four sides of a box; a number means the same on every side. */
export type EdgeInsets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

type Side = 'Left' | 'Top' | 'Right' | 'Bottom';

function sides(insets: EdgeInsets): Record<Side, number> {
  if (typeof insets === 'number') return { Left: insets, Top: insets, Right: insets, Bottom: insets };
  return {
    Left: insets.left ?? insets.horizontal ?? 0,
    Top: insets.top ?? insets.vertical ?? 0,
    Right: insets.right ?? insets.horizontal ?? 0,
    Bottom: insets.bottom ?? insets.vertical ?? 0,
  };
}

export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  const s = sides(insets);
  return { paddingLeft: s.Left, paddingTop: s.Top, paddingRight: s.Right, paddingBottom: s.Bottom };
}

export function marginStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  const s = sides(insets);
  return { marginLeft: s.Left, marginTop: s.Top, marginRight: s.Right, marginBottom: s.Bottom };
}

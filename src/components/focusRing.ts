import type { TextStyle } from 'react-native';

/**
 * The kit's fields draw their own focused look; the browser's focus ring (an `auto` outline, which
 * a zero width alone does not turn off) would sit inside their rounded boxes.
 */
export const NO_FOCUS_RING: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

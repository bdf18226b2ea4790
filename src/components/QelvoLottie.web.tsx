import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import type { QelvoLottieProps } from './QelvoLottie';

// The player's own default fetches its wasm from another host; the web build serves a copy
// beside the page (scripts/prepareWeb.mjs puts it into public/).
setWasmUrl('/dotlottie-player.wasm');

/** Plays a vector animation in a loop from the moment it appears (a canvas drawn by the dotLottie player). */
export function QelvoLottie({ source, width, height, testID }: QelvoLottieProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <DotLottieReact data={source} autoplay loop style={{ width, height }} />
    </View>
  );
}

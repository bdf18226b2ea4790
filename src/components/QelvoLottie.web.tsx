import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { QelvoLottieProps } from './QelvoLottie';

/**
 * The dotLottie player is half a megabyte of script: it loads with the first animation shown, not
 * with the app. Its own default fetches its wasm from another host; the web build serves a copy
 * beside the page (scripts/prepareWeb.mjs puts it into public/, the export into its output).
 */
const Player = lazy(async () => {
  const { DotLottieReact, setWasmUrl } = await import('@lottiefiles/dotlottie-react');
  setWasmUrl('/dotlottie-player.wasm');
  return { default: DotLottieReact };
});

/** Plays a vector animation in a loop from the moment it appears (a canvas drawn by the dotLottie player). */
export function QelvoLottie({ source, width, height, testID }: QelvoLottieProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <Suspense fallback={null}>
        <Player data={source} autoplay loop style={{ width, height }} />
      </Suspense>
    </View>
  );
}

import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixedColors } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { KitImages } from './images';
import { ProgressRing } from './ProgressRing';

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network image kept in the disk cache, with a spinner while loading and the app icon when it fails. */
export const QelvoCacheImage = memo(function QelvoCacheImage({ imageUrl }: { imageUrl: string }) {
  const blank = imageUrl.trim().length === 0;
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: imageUrl, load: 'loading' });
  // A new address starts over.
  const load: LoadState = blank ? 'failed' : state.url === imageUrl ? state.load : 'loading';
  const onLoad = useCallback(() => setState({ url: imageUrl, load: 'loaded' }), [imageUrl]);
  const onError = useCallback(() => setState({ url: imageUrl, load: 'failed' }), [imageUrl]);
  const square = Dimensions.h_30;

  if (load === 'failed') {
    return (
      // A square of the usual size, shrunk to a smaller slot so it does not spill over its neighbours.
      <View testID="cache-image-error" style={[{ width: square, height: square }, styles.withinSlot]}>
        <Image testID="cache-image-fallback" source={KitImages.appIcon} style={[styles.fill, styles.faded]} contentFit="contain" />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <Image
        testID="cache-image"
        source={{ uri: imageUrl }}
        cachePolicy="disk"
        style={[StyleSheet.absoluteFill, load === 'loaded' ? null : styles.hidden]}
        contentFit="contain"
        onLoad={onLoad}
        onError={onError}
      />
      {load === 'loading' ? (
        <View testID="cache-image-loading" style={{ width: square, height: square }}>
          <ProgressRing size={square} strokeWidth={4} color={FixedColors.accent} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  faded: { opacity: 0.5 },
  withinSlot: { maxWidth: '100%', maxHeight: '100%' },
  hidden: { opacity: 0 },
});

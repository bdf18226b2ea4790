import { View } from 'react-native';

import { QelvoCacheImage } from '../../components/QelvoCacheImage';
import { Dimensions } from '../../theme/Dimensions';

/** A coin's picture, clipped to a circle at the start of a coin row. */
export function CoinBadge({ image }: { image: string | null }) {
  return (
    <View
      style={{
        width: Dimensions.h_30,
        height: Dimensions.h_30,
        borderRadius: Dimensions.h_30 / 2,
        overflow: 'hidden',
      }}
    >
      <QelvoCacheImage imageUrl={image ?? ''} />
    </View>
  );
}

import { StyleSheet, View } from 'react-native';

import { QelvoLottie } from './QelvoLottie';
import { searchAnimation } from './lottieAnimations';

/** A list has nothing to show yet: the search animation alone, centred in a box of the given height. */
export function SearchAnimation({ height }: { height: number }) {
  return (
    <View testID="pair-list-searching" style={[styles.centre, { height }]}>
      <QelvoLottie source={searchAnimation} width={height} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});

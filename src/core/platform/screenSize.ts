import { Dimensions } from 'react-native';

/** Resolves once the window reports a real (non-zero) size. */
export function waitForScreenSize(): Promise<void> {
  const known = () => {
    const { width, height } = Dimensions.get('window');
    return width > 0 && height > 0;
  };
  if (known()) return Promise.resolve();
  return new Promise((resolve) => {
    const sub = Dimensions.addEventListener('change', () => {
      if (!known()) return;
      sub.remove();
      resolve();
    });
  });
}

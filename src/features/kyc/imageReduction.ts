import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { KycPhoto } from './kycPhoto';
import { placeReduced } from './photoFiles';

export const LONG_SIDE = 800;
export const REDUCED_JPEG_QUALITY = 0.85;

/** `numerator / denominator`, taken to the nearest integer with halves going away from zero. */
function roundedRatio(numerator: number, denominator: number): number {
  // Integer arithmetic: a float quotient such as 266.49999 must not decide a half.
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

/** The size a document photo is scaled to: 800 on its longer side, smaller photos enlarged. */
export function reducedSize(width: number, height: number): { width: number; height: number } {
  if (width > height) return { width: LONG_SIDE, height: roundedRatio(height * LONG_SIDE, width) };
  return { width: roundedRatio(width * LONG_SIDE, height), height: LONG_SIDE };
}

/**
 * Decodes the photo, scales it to `reducedSize` and writes it as JPEG under `compressedPath`
 * (in the browser that name goes with the Blob that is uploaded).
 * Rejects when the photo cannot be decoded; the caller then keeps its slot as it was.
 */
export async function compressAndResizeImage(photo: KycPhoto): Promise<KycPhoto> {
  const context = ImageManipulator.manipulate(photo.uri);
  try {
    const decoded = await context.renderAsync();
    const { width, height } = decoded;
    decoded.release();
    if (!(width > 0 && height > 0)) throw new Error('the photo could not be decoded');
    const scaled = await context.resize(reducedSize(width, height)).renderAsync();
    try {
      const saved = await scaled.saveAsync({ compress: REDUCED_JPEG_QUALITY, format: SaveFormat.JPEG });
      return await placeReduced(saved.uri, photo);
    } finally {
      scaled.release();
    }
  } finally {
    context.release();
  }
}

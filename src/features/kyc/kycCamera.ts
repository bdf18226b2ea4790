import { CameraType, launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { logger } from '../../core/logger';
import { lastSegment, type KycPhoto } from './kycPhoto';

export type PreferredCamera = 'front' | 'rear';

/** The camera is asked for a small JPEG; the document photos are reduced further afterwards. */
export const CAPTURE_QUALITY = 0.1;

/**
 * Takes one photo with the camera, never from the gallery (the browser offers its file chooser
 * with the capture hint). Nothing comes back when the user cancels, refuses the camera, or the
 * photo cannot be read.
 */
export async function takePhoto(camera: PreferredCamera): Promise<KycPhoto | null> {
  try {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await launchCameraAsync({
      mediaTypes: ['images'],
      quality: CAPTURE_QUALITY,
      cameraType: camera === 'front' ? CameraType.front : CameraType.back,
      allowsEditing: false,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    // A size of zero is what the picker reports for a file it could not decode.
    if (!(asset.width > 0 && asset.height > 0)) return null;
    // In the browser the photo is a File behind an object URL, so its own name is the file name.
    const blob = asset.file ?? undefined;
    return { uri: asset.uri, fileName: blob ? blob.name : lastSegment(asset.uri), blob };
  } catch (e) {
    logger.warn(`camera capture failed: ${e instanceof Error ? e.message : 'unknown error'}`);
    return null;
  }
}

import { File } from 'expo-file-system';

import { logger } from '../../core/logger';
import { compressedPath, lastSegment, type KycPhoto } from './kycPhoto';

/** Moves the encoder's output to the reduced photo's own path, replacing what is there. */
export async function placeReduced(encodedUri: string, source: KycPhoto): Promise<KycPhoto> {
  const target = compressedPath(source.uri);
  if (target !== encodedUri) new File(encodedUri).moveSync(new File(target), { overwrite: true });
  return { uri: target, fileName: lastSegment(target) };
}

/** Deletes the flow's photo files from the cache folder; one that is gone already is skipped. */
export function deletePhotoFiles(uris: Iterable<string>): void {
  for (const uri of uris) {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch (e) {
      logger.warn(`a KYC photo could not be deleted: ${e instanceof Error ? e.message : 'unknown error'}`);
    }
  }
}

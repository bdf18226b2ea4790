import { compressedPath, type KycPhoto } from './kycPhoto';

/** The encoder hands back an object URL; its Blob is what is uploaded, under the reduced name. */
export async function placeReduced(encodedUri: string, source: KycPhoto): Promise<KycPhoto> {
  const blob = await (await fetch(encodedUri)).blob();
  return { uri: encodedUri, fileName: compressedPath(source.fileName), blob };
}

/** The browser keeps the photos in memory behind object URLs; releasing them frees it. */
export function deletePhotoFiles(uris: Iterable<string>): void {
  for (const uri of uris) if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

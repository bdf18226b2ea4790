/**
 * One photo of the KYC flow. `uri` is where the image lives (a file in the app's cache folder on
 * Android, an object URL in the browser); `fileName` is the name it is uploaded under. In the
 * browser the bytes travel as `blob`.
 */
export interface KycPhoto {
  readonly uri: string;
  readonly fileName: string;
  readonly blob?: Blob;
}

/** The text after the last "/" of a path. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The first ".jpg" becomes "_compressed.jpg"; a path without one is kept, so its file is overwritten. */
export function compressedPath(path: string): string {
  return path.replace('.jpg', '_compressed.jpg');
}

import type { KycPhoto } from './kycPhoto';

export const FILE_CONTENT_TYPE = 'application/octet-stream';

/** The browser sends a Blob; it is relabelled so every photo goes out with the same content type. */
export function appendPhoto(form: FormData, name: string, photo: KycPhoto): void {
  if (!photo.blob) throw new Error(`the photo for ${name} has no data`);
  form.append(name, new Blob([photo.blob], { type: FILE_CONTENT_TYPE }), photo.fileName);
}

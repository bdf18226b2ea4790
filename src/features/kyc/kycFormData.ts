import type { KycPhoto } from './kycPhoto';

export const FILE_CONTENT_TYPE = 'application/octet-stream';

/** React Native's FormData takes a file by its URI and streams it from disk itself. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export function appendPhoto(form: FormData, name: string, photo: KycPhoto): void {
  const part: NativeFilePart = { uri: photo.uri, name: photo.fileName, type: FILE_CONTENT_TYPE };
  form.append(name, part as unknown as Blob);
}

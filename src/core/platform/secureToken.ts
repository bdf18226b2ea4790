import * as SecureStore from 'expo-secure-store';

/** The access token at rest, kept in the platform key store (Android Keystore-backed). */
const KEY = 'qelvo.authorization';

export async function readToken(): Promise<string> {
  return (await SecureStore.getItemAsync(KEY)) ?? '';
}

export async function writeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(KEY, token);
}

export async function deleteToken(): Promise<void> {
  await SecureStore.deleteItemAsync(KEY);
}

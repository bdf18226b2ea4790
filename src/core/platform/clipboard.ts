import * as Clipboard from 'expo-clipboard';

/**
 * Puts text on the system clipboard (the browser's on the web). Resolves whether it got there;
 * the caller shows its own message, since the kernel has no toast.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    // A denied permission or a missing clipboard is a "not copied", never a crash.
    return false;
  }
}

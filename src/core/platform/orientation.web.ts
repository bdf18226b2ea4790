/** Browsers offer no orientation lock for a normal page; the layout is portrait by design. */
export async function lockPortraitUp(): Promise<void> {}

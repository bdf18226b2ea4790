import { Observable } from '../core/state/Observable';

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly success: boolean;
}

export const TOAST_DURATION_MS = 2000;

let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

/** The toast on screen, if any; `ToastHost` draws it above every page. */
export const currentToast = new Observable<ToastEntry | null>(null);

function show(message: string, success: boolean | undefined): void {
  // One toast at a time: a request made while one is showing is dropped, not queued.
  if (timer !== null) return;
  currentToast.value = { id: nextId++, message, success: success === true };
  timer = setTimeout(() => {
    timer = null;
    currentToast.value = null;
  }, TOAST_DURATION_MS);
}

/** The one way the app tells the user the outcome of an action. */
export class ToastUtils {
  /** The screen context is accepted for callers that hold one; the toast host is app-wide. */
  static showCustomToast(context: object | null | undefined, message: string, success?: boolean): void;
  static showCustomToast(message: string, success?: boolean): void;
  static showCustomToast(
    first: object | string | null | undefined,
    second?: string | boolean,
    third?: boolean,
  ): void {
    if (typeof first === 'string') show(first, typeof second === 'boolean' ? second : undefined);
    else show(typeof second === 'string' ? second : '', third);
  }

  /** Clears the toast and its timer between tests. */
  static resetForTests(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    currentToast.value = null;
  }
}

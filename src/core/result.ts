/** The failure-or-value result that repositories hand back. */
export type Result<F, V> = { readonly ok: false; readonly failure: F } | { readonly ok: true; readonly value: V };

export function failure<F>(f: F): { readonly ok: false; readonly failure: F } {
  return { ok: false, failure: f };
}

export function success<V>(v: V): { readonly ok: true; readonly value: V } {
  return { ok: true, value: v };
}

export function fold<F, V, R>(result: Result<F, V>, onFailure: (f: F) => R, onValue: (v: V) => R): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}

/** Date texts in the two forms the back ends use on the wire. */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function datePart(d: Date): string {
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function timePart(d: Date): string {
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "2024-03-07T14:05:00.000000Z", the form of most records. */
export function isoMicros(d: Date): string {
  return `${datePart(d)}T${timePart(d)}.${pad(d.getUTCMilliseconds(), 3)}000Z`;
}

/** "2024-03-07 14:05:00", the form of the order records. */
export function spaced(d: Date): string {
  return `${datePart(d)} ${timePart(d)}`;
}

/** "2024-03-07", for plan dates. */
export function dateOnly(d: Date): string {
  return datePart(d);
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getTime() + days * 86_400_000);
}

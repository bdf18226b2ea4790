/**
 * The one diagnostic logger. It never prints bodies; callers pass short descriptions, and as a
 * last guard the logger masks anything that looks like a bearer token on the way out.
 */
const BEARER = /(Bearer\s+)[^\s"',}]+/gi;

export function maskSecrets(text: string): string {
  return text.replace(BEARER, '$1***');
}

type Sink = (line: string) => void;

let sink: Sink = (line) => console.info(line);

export const logger = {
  info(message: string): void {
    sink(maskSecrets(message));
  },
  warn(message: string): void {
    sink(maskSecrets(message));
  },
  /** Tests capture the log lines here. */
  setSink(next: Sink | null): void {
    sink = next ?? ((line) => console.info(line));
  },
};

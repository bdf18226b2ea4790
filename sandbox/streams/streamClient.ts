import { WebSocket } from 'ws';

export type Frame = Record<string, unknown>;

/** A plain test client of one stream: it keeps every frame it receives, decoded, in order. */
export async function streamClient(url: string) {
  const socket = new WebSocket(url);
  const received: Frame[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data) => {
    received.push(JSON.parse(String(data)) as Frame);
    waiters.splice(0).forEach((w) => w());
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const arrival = () => new Promise<void>((r) => waiters.push(r));
  return {
    received,
    send: (value: unknown) => socket.send(JSON.stringify(value)),
    /** The first frame received that `match` accepts, waiting for it if none has come yet. */
    async frame(match: (f: Frame) => boolean): Promise<Frame> {
      for (;;) {
        const found = received.find(match);
        if (found) return found;
        await arrival();
      }
    },
    /** Waits until `n` frames in all have come. */
    async count(n: number): Promise<void> {
      while (received.length < n) await arrival();
    },
    close: () => socket.terminate(),
  };
}

import { logger } from '../logger';
import { BroadcastStream } from './BroadcastStream';

const turn = () => new Promise<void>((r) => setTimeout(r, 0));

describe('BroadcastStream', () => {
  it('delivers later, not while the event is being added', async () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    stream.listen((e) => seen.push(e));
    stream.add('a');
    expect(seen).toEqual([]);
    await turn();
    expect(seen).toEqual(['a']);
  });

  it('hands each event to the listeners present when it was added, in order, and keeps nothing', async () => {
    const stream = new BroadcastStream<number>();
    const first: number[] = [];
    const late: number[] = [];
    stream.add(0); // nobody listens: gone
    stream.listen((e) => first.push(e));
    stream.add(1);
    stream.add(2);
    stream.listen((e) => late.push(e));
    stream.add(3);
    await turn();
    expect(first).toEqual([1, 2, 3]);
    expect(late).toEqual([3]);
  });

  it('gives nothing more to a listener that left before delivery', async () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    const leave = stream.listen((e) => seen.push(e));
    stream.add('queued');
    leave();
    await turn();
    expect(seen).toEqual([]);
  });

  it('lets the same function listen twice and leave once', async () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    const fn = (e: string) => seen.push(e);
    const leave = stream.listen(fn);
    stream.listen(fn);
    stream.add('x');
    await turn();
    leave();
    stream.add('y');
    await turn();
    expect(seen).toEqual(['x', 'x', 'y']);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    stream.listen(() => {
      throw new Error('boom');
    });
    stream.listen((e) => seen.push(e));
    stream.add('x');
    await turn();
    logger.setSink(null);
    expect(seen).toEqual(['x']);
    expect(lines).toHaveLength(1);
  });

  it('drops every listener on close', async () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    stream.listen((e) => seen.push(e));
    stream.close();
    stream.add('x');
    stream.listen((e) => seen.push(e));
    await turn();
    expect(seen).toEqual([]);
    expect(stream.hasListener).toBe(false);
  });
});

import { CoalescingStream, DirectStream } from './CoalescingStream';
import { Controller } from './Controller';
import { onDisplayFrame, runDisplayFrame, setFrameRequester } from './displayFrame';

/** Keys "k=<key>;<value>" frames by their key; anything else is keyless. */
const keyOf = (frame: string) => (frame.startsWith('k=') ? frame.slice(2, frame.indexOf(';')) : null);

class Rows extends Controller {
  applied: string[] = [];
  rebuilds: string[] = [];
  constructor(stream: CoalescingStream) {
    super();
    stream.listen((frame) => {
      this.applied.push(frame);
      this.updateOnFrame([`row:${keyOf(frame) ?? 'none'}`, 'frames']);
    });
    this.subscribe('row:a', () => this.rebuilds.push('row:a'));
    this.subscribe('row:b', () => this.rebuilds.push('row:b'));
    this.subscribe('frames', () => this.rebuilds.push('frames'));
  }
}

describe('a display frame of a coalescing stream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('turns 1,000 frames of one key into one apply of the last and one rebuild per id', () => {
    const stream = new CoalescingStream(keyOf);
    const rows = new Rows(stream);
    for (let i = 1; i <= 1000; i++) stream.add(`k=a;${i}`);
    expect(rows.applied).toEqual([]);
    jest.advanceTimersByTime(16);
    expect(rows.applied).toEqual(['k=a;1000']);
    expect(rows.rebuilds.sort()).toEqual(['frames', 'row:a']);
    // The next frame's burst is the next frame's business.
    stream.add('k=a;1001');
    stream.add('k=b;1');
    jest.advanceTimersByTime(16);
    expect(rows.applied).toEqual(['k=a;1000', 'k=a;1001', 'k=b;1']);
    expect(rows.rebuilds.filter((id) => id === 'frames')).toHaveLength(2);
  });

  it('drops the frames still waiting when their subscription is replaced, and goes on with later ones', () => {
    const stream = new CoalescingStream(keyOf, { keepPrevious: true });
    const rows = new Rows(stream);
    stream.add('k=a;old-1');
    stream.add('k=a;old-2');
    stream.add('loose old');
    stream.discardPending();
    jest.advanceTimersByTime(16);
    expect(rows.applied).toEqual([]);
    stream.add('k=a;new');
    jest.advanceTimersByTime(16);
    expect(rows.applied).toEqual(['k=a;new']);
  });

  it('keeps the last frame of each key in the order those came, and every keyless one up to the cap', () => {
    const stream = new CoalescingStream(keyOf, { keylessCap: 3 });
    const seen: string[] = [];
    const batches: (readonly string[])[] = [];
    stream.listen((f) => seen.push(f));
    stream.listenBatch((b) => batches.push(b));
    for (const f of ['k=a;1', 'x1', 'k=b;1', 'x2', 'k=a;2', 'x3', 'x4', 'x5']) stream.add(f);
    runDisplayFrame();
    // a's last frame came after b's; the two oldest keyless frames fell past the cap.
    expect(seen).toEqual(['k=b;1', 'k=a;2', 'x3', 'x4', 'x5']);
    expect(batches).toEqual([seen]);
  });

  it('with keepPrevious hands on the frame a key last replaced just before its last one', () => {
    const stream = new CoalescingStream(keyOf, { keepPrevious: true });
    const seen: string[] = [];
    stream.listen((f) => seen.push(f));
    for (const f of ['k=a;1', 'k=a;2', 'k=a;3', 'k=b;1']) stream.add(f);
    runDisplayFrame();
    expect(seen).toEqual(['k=a;2', 'k=a;3', 'k=b;1']);
  });

  it('holds nothing without listeners, gives nothing to one that left, and nothing after close', () => {
    const stream = new CoalescingStream(keyOf);
    stream.add('k=a;1');
    expect(stream.pendingCount).toBe(0);
    const seen: string[] = [];
    const leave = stream.listen((f) => seen.push(f));
    stream.add('k=a;2');
    leave();
    runDisplayFrame();
    expect(seen).toEqual([]);
    stream.listen((f) => seen.push(f));
    stream.add('k=a;3');
    stream.close();
    runDisplayFrame();
    expect(seen).toEqual([]);
  });

  it('a failing listener or task does not stop the others, and a direct stream hands on at once', () => {
    const stream = new CoalescingStream(keyOf);
    const seen: string[] = [];
    const direct = new DirectStream<string>();
    direct.listen((f) => seen.push(`direct ${f}`));
    stream.listen(() => {
      throw new Error('boom');
    });
    stream.listen((f) => direct.add(f));
    onDisplayFrame(() => {
      throw new Error('boom');
    });
    onDisplayFrame(() => seen.push('task'));
    stream.add('k=a;1');
    jest.advanceTimersByTime(16);
    expect(seen).toEqual(['task', 'direct k=a;1']);
  });
});

describe('Controller.updateOnFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  class Plain extends Controller {}

  it('rebuilds each id once at the display frame; update stays immediate; a closed one rebuilds nothing', () => {
    const c = new Plain();
    const seen: string[] = [];
    c.subscribe('a', () => seen.push('a'));
    c.subscribe('b', () => seen.push('b'));
    for (let i = 0; i < 50; i++) c.updateOnFrame(['a']);
    c.updateOnFrame(['b', 'a']);
    c.update(['b']);
    expect(seen).toEqual(['b']);
    jest.advanceTimersByTime(16);
    expect(seen).toEqual(['b', 'a', 'b']);
    c.updateOnFrame(['a']);
    c.onClose();
    jest.advanceTimersByTime(16);
    expect(seen).toEqual(['b', 'a', 'b']);
  });
});

describe('the display frame clock', () => {
  afterEach(() => {
    setFrameRequester((run) => setTimeout(run, 16));
    jest.useRealTimers();
  });

  it('asks again when a request got lost, so a stream that waits for its frame is not stuck', () => {
    jest.useFakeTimers();
    setFrameRequester(() => {}); // the request goes nowhere
    const stream = new CoalescingStream(keyOf);
    const seen: string[] = [];
    stream.listen((f) => seen.push(f));
    stream.add('k=a;1');
    setFrameRequester((run) => setTimeout(run, 16));
    stream.add('k=a;2');
    jest.advanceTimersByTime(500);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(600);
    stream.add('k=a;3');
    jest.advanceTimersByTime(16);
    expect(seen).toEqual(['k=a;3']);
  });
});

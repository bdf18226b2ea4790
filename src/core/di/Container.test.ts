import { Container } from './Container';

class Counter {
  static closed: string[] = [];
  inits = 0;
  constructor(readonly label: string) {}
  onInit(): void {
    this.inits += 1;
  }
  onClose(): void {
    Counter.closed.push(this.label);
  }
}

class Other {
  onClose = jest.fn();
}

describe('Container', () => {
  let route: string | undefined;
  let get: Container;

  beforeEach(() => {
    Counter.closed = [];
    route = 'r1';
    get = new Container();
    get.setCurrentRouteProvider(() => route);
  });

  it('keeps the registered object and drops a second one of the same class', () => {
    const first = get.put(new Counter('first'));
    const second = get.put(new Counter('second'));
    expect(second).toBe(first);
    expect(get.find(Counter).label).toBe('first');
    expect(first.inits).toBe(1);
    expect(Counter.closed).toEqual([]);
  });

  it('releases an object with the route that was current at its registration', () => {
    get.put(new Counter('screen'));
    route = 'r2';
    const other = get.put(new Other());
    get.releaseRoutesNotIn(new Set(['r2']));
    expect(get.isRegistered(Counter)).toBe(false);
    expect(Counter.closed).toEqual(['screen']);
    expect(get.isRegistered(Other)).toBe(true);
    expect(other.onClose).not.toHaveBeenCalled();
  });

  it('keeps permanent objects whatever happens to the routes', () => {
    get.put(new Counter('app'), { permanent: true });
    get.releaseRoutesNotIn(new Set());
    expect(get.delete(Counter)).toBe(false);
    expect(get.find(Counter).label).toBe('app');
    expect(Counter.closed).toEqual([]);
  });

  it('keeps a shared object until the last route that asked for it is gone', () => {
    get.put(new Counter('shared'));
    route = 'r2';
    get.put(new Counter('dropped'));
    get.releaseRoutesNotIn(new Set(['r2']));
    expect(get.find(Counter).label).toBe('shared');
    get.releaseRoutesNotIn(new Set());
    expect(Counter.closed).toEqual(['shared']);
  });

  it('closes on delete and fails loudly when finding what is not registered', () => {
    get.put(new Counter('x'));
    expect(get.delete(Counter)).toBe(true);
    expect(Counter.closed).toEqual(['x']);
    expect(() => get.find(Counter)).toThrow('Counter is not registered');
  });
});

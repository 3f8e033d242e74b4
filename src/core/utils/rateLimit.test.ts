import { delay } from './delay';
import { throttle } from './throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tapAt(times: number[], call: (at: number) => void): void {
  let now = 0;
  for (const at of times) {
    jest.advanceTimersByTime(at - now);
    now = at;
    call(at);
  }
}

describe('throttle', () => {
  it('runs the first tap at once and drops the others within the default wait', () => {
    const fn = jest.fn();
    const guarded = throttle(fn);
    tapAt([0, 100, 499, 600, 700, 1100], (at) => guarded(at));
    expect(fn.mock.calls).toEqual([[0], [600], [1100]]);
  });

  it('runs nothing at the end of a wait and honours a given wait', () => {
    const fn = jest.fn();
    const guarded = throttle(fn, 1000);
    tapAt([0, 999], () => guarded());
    jest.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
    guarded();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('delay', () => {
  it('runs once at the end of the default wait with the latest arguments', () => {
    const fn = jest.fn();
    const delayed = delay(fn);
    tapAt([0, 100, 400], (at) => delayed(at));
    jest.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[400]]);
  });

  it('starts a new wait for a call after a run', () => {
    const fn = jest.fn();
    const delayed = delay(fn, 200);
    delayed('a');
    jest.advanceTimersByTime(200);
    delayed('b');
    jest.advanceTimersByTime(199);
    expect(fn.mock.calls).toEqual([['a']]);
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['a'], ['b']]);
  });
});

/**
 * @jest-environment jsdom
 */
import { keepOutOfTabOrder } from './outOfTabOrder.web';

// Lets the observer's queued records reach it.
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function stop(tabIndex: string) {
  const element = document.createElement('div');
  element.setAttribute('tabindex', tabIndex);
  return element;
}

describe('keepOutOfTabOrder', () => {
  it('takes the stops drawn now and later out of the Tab order, until disconnected', async () => {
    const drawing = document.createElement('div');
    const first = stop('0');
    drawing.appendChild(first);
    // The first pass runs inside this call, so the next line can check it without a flush.
    const release = keepOutOfTabOrder(drawing);
    expect(first.getAttribute('tabindex')).toBe('-1');

    const later = stop('0');
    drawing.appendChild(later);
    // An added stop and a changed attribute are the two kinds of change observed; both wait in the
    // queue until the flush.
    first.setAttribute('tabindex', '0');
    await flush();
    expect([first, later].map((e) => e.getAttribute('tabindex'))).toEqual(['-1', '-1']);

    release();
    const after = stop('0');
    drawing.appendChild(after);
    // Flushed again so that an observer still connected would have had its turn before the check.
    await flush();
    expect(after.getAttribute('tabindex')).toBe('0');
  });
});

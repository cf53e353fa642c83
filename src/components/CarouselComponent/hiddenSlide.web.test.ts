/**
 * @jest-environment jsdom
 */
import { followHiddenFrame } from './hiddenSlide.web';

// The carousel's frame around one slide, as the browser gets it.
function slideIn(hidden: boolean | null) {
  const frame = document.createElement('div');
  // `null` leaves the attribute off altogether, which is a different state from the string
  // 'false'; neither makes the slide inert.
  if (hidden !== null) frame.setAttribute('aria-hidden', String(hidden));
  const slide = document.createElement('div');
  frame.appendChild(slide);
  return { frame, slide };
}

// Lets the observer's queued records reach it.
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('followHiddenFrame', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('with the frame aria-hidden=%s the slide is inert: %s', (hidden, inert) => {
    const { slide } = slideIn(hidden);
    // The first sync runs inside this call, so the check below needs no flush.
    const stop = followHiddenFrame(slide);
    expect(slide.hasAttribute('inert')).toBe(inert);
    stop();
  });

  it('follows the frame as the carousel turns, and stops when disconnected', async () => {
    const { frame, slide } = slideIn(true);
    const stop = followHiddenFrame(slide);
    frame.setAttribute('aria-hidden', 'false');
    await flush();
    expect(slide.hasAttribute('inert')).toBe(false);
    frame.setAttribute('aria-hidden', 'true');
    await flush();
    expect(slide.hasAttribute('inert')).toBe(true);
    stop();
    frame.setAttribute('aria-hidden', 'false');
    await flush();
    // The frame now says 'false', yet the slide keeps the `inert` it had when `stop` ran:
    // disconnecting ends the following and does not clear the attribute.
    expect(slide.hasAttribute('inert')).toBe(true);
  });
});

// When the page has settled after its first screen: what can wait for it (a chunk of screens
// not yet opened, pictures not yet on screen) starts loading then, so that it never competes
// with what the member waits for.

/** However busy the page stays, the wait ends this long after it began. */
const SETTLE_AT_MOST_MS = 5_000;

/**
 * Runs `then` once, at an idle moment in which every picture the member can see has loaded; a
 * tap starts the wait again, so that the pictures of the screen it opens come first. Returns
 * what cancels it. Without a page (a phone), `then` runs on the next task.
 */
export function whenPageSettled(then: () => void): () => void {
  if (typeof document === 'undefined') {
    const timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  let cancelWait = () => {};
  const wait = () => {
    cancelWait();
    cancelWait = onIdle(() => {
      const pending = [...document.images].filter(isPendingInView);
      if (pending.length === 0) return finish(true);
      const onSettled = () => wait();
      for (const image of pending) {
        image.addEventListener('load', onSettled, { once: true });
        image.addEventListener('error', onSettled, { once: true });
      }
      cancelWait = () => {
        for (const image of pending) {
          image.removeEventListener('load', onSettled);
          image.removeEventListener('error', onSettled);
        }
      };
    });
  };
  const cap = setTimeout(() => finish(true), SETTLE_AT_MOST_MS);
  const finish = (run: boolean) => {
    cancelWait();
    clearTimeout(cap);
    document.removeEventListener('pointerdown', wait, true);
    if (run) then();
  };
  document.addEventListener('pointerdown', wait, true);
  wait();
  return () => finish(false);
}

/** A picture still loading that the member can see (one left to load lazily off screen is not). */
function isPendingInView(image: HTMLImageElement): boolean {
  if (image.complete) return false;
  if (image.loading !== 'lazy') return true;
  const box = image.getBoundingClientRect();
  return (
    box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth
  );
}

function onIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(run, { timeout: 2_000 });
  return () => cancelIdleCallback(handle);
}

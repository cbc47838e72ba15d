/**
 * Script put into every bench page before its own scripts run (passed as text: the
 * TypeScript runner would wrap functions in helpers that do not exist in the page).
 *
 * - `__bench.paintOf(selector)`: resolves with the time of the first paint that shows an
 *   element matching the selector (checked every frame; the time is taken in a task queued
 *   from the frame's callback, which runs once that frame has been painted).
 * - `__bench.tapAt`: time of the last pointer press, from the event itself.
 * - `__bench.renders`: components React rendered since the last `resetRenders()`, counted
 *   as React's own Profiler does: through the developer-tools hook, every function or class
 *   component fiber that did work in a commit (subtrees React skipped are not walked).
 * - `__bench.firstCard()`: the browser's own paint time (Element Timing) of the first product
 *   card whose picture and title have both been painted inside the window and above the tab
 *   bar: the later of the two paints, for the card that got there first; null until one has.
 *   The probe marks each card's picture and title with `elementtiming` as they are added to
 *   the page (a mutation callback runs before the next paint, so no paint is missed).
 */
export const PROBE = `(() => {
  const bench = (window.__bench = { tapAt: 0, renders: 0, commits: 0 });
  addEventListener('pointerdown', (e) => { bench.tapAt = e.timeStamp; }, true);
  const isShown = (el) => el.getClientRects().length > 0 &&
    (typeof el.checkVisibility !== 'function' || el.checkVisibility());
  // Looks only in frames after the page changed, so that waiting costs the page little.
  let version = 0;
  new MutationObserver(() => { version += 1; }).observe(document, {
    subtree: true, childList: true, attributes: true,
  });
  bench.paintOf = (selector) => new Promise((done) => {
    let seen = -1;
    const frame = () => {
      const isNew = seen !== version;
      seen = version;
      const found = isNew && Array.from(document.querySelectorAll(selector)).some(isShown);
      if (found) setTimeout(() => done(performance.now()), 0);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  bench.resetRenders = () => { bench.renders = 0; bench.commits = 0; };

  const CARD = '[data-testid^="product-card-"]';
  const MARKS = [['picture', 'img'], ['title', '[data-testid="card-title"]']];
  const markCards = (root) => {
    const cards = root.matches(CARD) ? [root] : Array.from(root.querySelectorAll(CARD));
    const inCard = root.closest(CARD);
    if (inCard && !cards.includes(inCard)) cards.push(inCard);
    for (const card of cards) {
      const id = card.getAttribute('data-testid').slice('product-card-'.length);
      for (const [part, selector] of MARKS) {
        for (const el of card.querySelectorAll(selector)) {
          if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', part + ':' + id);
        }
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node.nodeType === 1) markCards(node);
    }
  }).observe(document, { subtree: true, childList: true });
  const painted = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const r = e.intersectionRect;
        painted.push({ id: e.identifier, time: e.renderTime || e.loadTime, top: r.top,
          area: r.width * r.height });
      }
    }).observe({ type: 'element', buffered: true });
  } catch (e) { /* no Element Timing: firstCard() stays null */ }
  bench.painted = painted;
  bench.firstCard = () => {
    const bar = document.querySelector('[data-testid="bottom-tabs"]');
    const floor = bar ? bar.getBoundingClientRect().top : innerHeight;
    const cards = new Map();
    for (const e of painted) {
      if (e.area <= 0 || e.top >= floor) continue;
      const [part, id] = e.id.split(':');
      const card = cards.get(id) || {};
      if (card[part] === undefined || e.time < card[part]) card[part] = e.time;
      cards.set(id, card);
    }
    let first = null;
    for (const card of cards.values()) {
      if (card.picture === undefined || card.title === undefined) continue;
      const at = Math.max(card.picture, card.title);
      if (first === null || at < first) first = at;
    }
    return first;
  };
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const walk = (parent) => {
    const alt = parent.alternate;
    if (alt && parent.child === alt.child) return;
    for (let f = parent.child; f; f = f.sibling) {
      if (COMPONENT_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK)) bench.renders += 1;
      walk(f);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) { bench.commits += 1; walk(root.current); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
  };
})()`;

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
 * - `__bench.firstCard()`: when the first product card had its picture and its title painted
 *   (the browser's own paint times, Element Timing), its picture showing above the tab bar
 *   and its title inside the window: the latest of the three, for the card that got there
 *   first; null until one has.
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
  // Element Timing reports a text once, at its first paint: a title first painted out of view
  // that a later layout brings into view is not reported again, and its intersection rect is
  // unreliable inside the mirrored rows. So the paints come from Element Timing, and the
  // moment a card is in view from a check of its boxes in every frame, timed as paintOf()
  // times its frames.
  const painted = [];
  const parts = new Map();
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const time = e.renderTime || e.loadTime;
        painted.push({ id: e.identifier, time });
        const [part, id] = e.identifier.split(':');
        const card = parts.get(id) || {};
        if (card[part] === undefined || time < card[part]) card[part] = time;
        parts.set(id, card);
      }
    }).observe({ type: 'element', buffered: true });
  } catch (e) { /* no Element Timing: firstCard() stays null */ }
  bench.painted = painted;
  bench.cardParts = parts;
  const inViewAt = new Map();
  bench.inViewAt = inViewAt;
  const shows = (el, floor) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < floor &&
      r.right > 0 && r.left < innerWidth;
  };
  let stopAt = Infinity;
  const watch = (now) => {
    if (now > stopAt) return;
    const bar = document.querySelector('[data-testid="bottom-tabs"]');
    const floor = bar ? bar.getBoundingClientRect().top : innerHeight;
    const fresh = [];
    for (const card of document.querySelectorAll(CARD)) {
      const id = card.getAttribute('data-testid').slice('product-card-'.length);
      if (inViewAt.has(id)) continue;
      // At 390×844 the first row's titles sit just under the tab bar (the slider and the
      // sections come first): the picture must show above the bar, the title in the window.
      if (shows(card.querySelector('img'), floor) &&
        shows(card.querySelector('[data-testid="card-title"]'), innerHeight)) fresh.push(id);
    }
    if (fresh.length) {
      setTimeout(() => {
        const now = performance.now();
        for (const id of fresh) if (!inViewAt.has(id)) inViewAt.set(id, now);
      }, 0);
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  bench.firstCard = () => {
    let first = null;
    for (const [id, at] of inViewAt) {
      const card = parts.get(id);
      if (!card || card.picture === undefined || card.title === undefined) continue;
      const time = Math.max(card.picture, card.title, at);
      if (first === null || time < first) first = time;
    }
    // Once a card is there, later frames can only add later cards: the watch can stop soon.
    if (first !== null && stopAt === Infinity) stopAt = performance.now() + 1000;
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

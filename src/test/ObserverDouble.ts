/**
 * What a browser observer (resize, intersection) keeps when a test stands in for it: the
 * elements it watches. A test's own double adds how it reports and keeps the ones made.
 */
export class ObserverDouble {
  readonly watched = new Set<object>();
  disconnected = false;

  observe(el: object) {
    this.watched.add(el);
  }

  unobserve(el: object) {
    this.watched.delete(el);
  }

  disconnect() {
    this.watched.clear();
    this.disconnected = true;
  }
}

/** IntersectionObserver stand-in for lazy pictures: nothing comes into view. */
export class NeverInView extends ObserverDouble {
  takeRecords() {
    return [];
  }
}

// jsdom lays nothing out: a test runs the browser's layout pass itself, which tells every observer.
const observers = new Set<FakeResizeObserver>();

export class FakeResizeObserver implements ResizeObserver {
  constructor(private readonly onResize: ResizeObserverCallback) {}

  observe(): void {
    observers.add(this);
  }

  unobserve(): void {
    observers.delete(this);
  }

  disconnect(): void {
    observers.delete(this);
  }

  /** A layout pass: every observer is told, whether or not a box changed. */
  static layoutPass(): void {
    [...observers].forEach((observer) => observer.onResize([], observer));
  }
}

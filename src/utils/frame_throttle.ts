export interface FrameThrottle<V> {
  /** Applies the value now if nothing was applied this frame, else the latest one next frame. */
  push(value: V): void;
  /** Drops a value still waiting for its frame. */
  cancel(): void;
}

/** At most one update per animation frame, so that a fast source cannot flood the renderer. */
export function frameThrottle<V>(apply: (value: V) => void): FrameThrottle<V> {
  let frame: number | null = null;
  let waiting: { readonly value: V } | null = null;
  const onFrame = () => {
    frame = null;
    if (waiting === null) return;
    const { value } = waiting;
    waiting = null;
    apply(value);
    frame = requestAnimationFrame(onFrame);
  };
  return {
    push(value) {
      if (frame !== null) {
        waiting = { value };
        return;
      }
      apply(value);
      frame = requestAnimationFrame(onFrame);
    },
    cancel() {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      waiting = null;
    },
  };
}

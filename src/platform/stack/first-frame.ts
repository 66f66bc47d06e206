/** For what can wait until a screen, or the app, has shown its first frame. */
import { onMounted, ref, type Ref } from 'vue';

/** Runs `run` once the frame being prepared now has been painted. */
export function afterPaint(run: () => void): void {
  // An animation frame callback runs just before the paint; a task it queues runs after it.
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * False while the screen renders its first frame, true from the frame after: content below the
 * fold mounts then, so the first frame costs only what the user sees at once.
 */
export function useAfterFirstFrame(): Readonly<Ref<boolean>> {
  const after = ref(false);
  onMounted(() => {
    // The first callback runs before the first frame is painted, the second before the next one.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        after.value = true;
      }),
    );
  });
  return after;
}

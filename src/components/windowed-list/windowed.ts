/**
 * Draws only the rows of a long list that are near the view, inside the screen's scrolling body.
 * Rows are measured as they are drawn, so cards of any height line up.
 */
import { useVirtualizer } from '@tanstack/vue-virtual';
import { computed, inject, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { SCROLL_BODY_KEY } from '@/platform/stack/stack';

/** Rows drawn beyond each edge of the view, so a quick flick finds them ready. */
const OVERSCAN = 6;

export function useWindowed(count: Ref<number>, estimatePx: number) {
  const body = inject(SCROLL_BODY_KEY, ref(null));
  const root = ref<HTMLElement | null>(null);
  // How far the list starts below the top of the scrolling content; what lies above it (banners,
  // tabs) changes size as it loads.
  const offset = ref(0);

  const virtualizer = useVirtualizer(
    computed(() => ({
      count: count.value,
      getScrollElement: () => body.value,
      estimateSize: () => estimatePx,
      overscan: OVERSCAN,
      scrollMargin: offset.value,
    })),
  );

  function measureOffset(): void {
    const list = root.value;
    const scroller = body.value;
    if (!list || !scroller) return;
    offset.value = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }

  const resized = new ResizeObserver(measureOffset);
  watch(
    [body, root],
    ([scroller, list]) => {
      resized.disconnect();
      const content = scroller?.firstElementChild;
      if (!content || !list) return;
      resized.observe(content);
      measureOffset();
    },
    { immediate: true, flush: 'post' },
  );
  onBeforeUnmount(() => resized.disconnect());

  return {
    root,
    rows: computed(() => virtualizer.value.getVirtualItems()),
    height: computed(() => virtualizer.value.getTotalSize()),
    /** The row's shift inside the list. */
    top: (start: number) => start - offset.value,
    measure: (el: unknown) => {
      if (el instanceof Element) virtualizer.value.measureElement(el);
    },
  };
}

/**
 * What lies over the screens and closes before them on a back press: the picture viewer, an
 * action sheet, a dialog, a panel's popup. The one opened last closes first.
 */
export interface OverlaySlot {
  /** The overlay opened (or opened again): a back press now calls `close` instead of closing a screen. */
  open(close: () => void): void;
  /** The overlay closed by other means (a tap, a choice); back no longer reaches it. */
  closed(): void;
}

export interface Overlays {
  /** A place for one overlay that opens and closes over time. */
  slot(): OverlaySlot;
  /** Closes the overlay opened last; false when none is open. */
  closeTop(): boolean;
}

export function createOverlays(): Overlays {
  const open: Array<{ close(): void }> = [];
  const remove = (entry: { close(): void }) => {
    const at = open.indexOf(entry);
    if (at >= 0) open.splice(at, 1);
  };
  return {
    slot() {
      let current: { close(): void } | null = null;
      const closed = () => {
        if (current) remove(current);
        current = null;
      };
      return {
        open(close) {
          closed();
          current = { close };
          open.push(current);
        },
        closed,
      };
    },
    closeTop() {
      const top = open.pop();
      if (!top) return false;
      top.close();
      return true;
    },
  };
}

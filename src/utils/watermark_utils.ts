// The page watermark: one per app, in the root overlay above every page. Adding replaces the one
// shown; it stays over the pages opened later until a screen removes it or adds another. While
// `visible` is false (the camera is open) the overlay shows nothing.
import { createElement } from 'react';
import { overlayWatermark } from '../framework/overlay';
import { rx, type Rx } from '../framework/rx';
import { Obx } from '../framework/use_logic';
import { Watermark, watermarkTextStyle } from '../widget/watermark';

interface OverlayEntry {
  text: string;
  columnCount: number;
  rowCount: number;
}

function afterNextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => fn());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
}

export class WatermarkUtils {
  private static _watermarkUtils: WatermarkUtils | undefined;

  /** The entry shown (or being replaced); none until the first add. */
  overlayEntry: OverlayEntry | undefined;
  readonly visible: Rx<boolean> = rx(true);
  private cancelPending: (() => void) | undefined;

  private constructor() {}

  static getInstance(): WatermarkUtils {
    return (WatermarkUtils._watermarkUtils ??= new WatermarkUtils());
  }

  /** Tiles `text` in `columnCount` rows of `rowCount` copies, after the next frame. */
  addWatermark(text: string, columnCount = 6, rowCount = 3): void {
    this.cancelPending?.();
    if (this.overlayEntry) overlayWatermark.set(null);
    this.cancelPending = afterNextFrame(() => {
      this.cancelPending = undefined;
      const entry: OverlayEntry = { text, columnCount, rowCount };
      this.overlayEntry = entry;
      overlayWatermark.set(this.build(entry));
    });
  }

  /** Takes the watermark away (an add still waiting for its frame is dropped too). */
  removeWatermark(): void {
    this.cancelPending?.();
    this.cancelPending = undefined;
    if (!this.overlayEntry) return;
    overlayWatermark.set(null);
    this.overlayEntry = undefined;
  }

  show(): void {
    if (this.overlayEntry) this.visible.value = true;
  }

  hide(): void {
    if (this.overlayEntry) this.visible.value = false;
  }

  private build(entry: OverlayEntry) {
    return createElement(Obx, {
      children: () =>
        this.visible.value
          ? createElement(Watermark, {
              rowCount: entry.rowCount,
              columnCount: entry.columnCount,
              text: entry.text,
              textStyle: watermarkTextStyle,
            })
          : null,
    });
  }
}

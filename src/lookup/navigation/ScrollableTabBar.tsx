import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useEffect, useRef } from 'react';
import { Platform, View, type ViewInstance } from 'react-native';

// Movement below this is a click, not a drag.
const SLOP = 5;

/** The element of `root` that scrolls sideways, if any. */
function sidewaysScroller(root: HTMLElement): HTMLElement | null {
  const all = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
  return (
    all.find((el) => {
      const { overflowX } = getComputedStyle(el);
      return (overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth;
    }) ?? null
  );
}

/**
 * Lets a mouse scroll a bar that scrolls sideways: the wheel turns it, and a drag moves it.
 * The click that ends a drag is the drag's, so it selects no tab.
 */
function attachMouseScrolling(root: HTMLElement): () => void {
  let drag: { x: number; left: number; moved: boolean; el: HTMLElement } | null = null;
  let swallowClick = false;

  const onWheel = (e: WheelEvent) => {
    const el = sidewaysScroller(root);
    if (!el || Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
    const before = el.scrollLeft;
    el.scrollLeft += e.deltaY;
    // At either end the page gets the wheel back.
    if (el.scrollLeft !== before) e.preventDefault();
  };
  const onPointerDown = (e: PointerEvent) => {
    swallowClick = false;
    const el = e.pointerType === 'mouse' && e.button === 0 ? sidewaysScroller(root) : null;
    drag = el ? { x: e.clientX, left: el.scrollLeft, moved: false, el } : null;
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag || (e.buttons & 1) === 0) return;
    const dx = e.clientX - drag.x;
    if (!drag.moved && Math.abs(dx) <= SLOP) return;
    drag.moved = true;
    drag.el.scrollLeft = drag.left - dx;
  };
  const onPointerUp = () => {
    swallowClick = drag?.moved === true;
    drag = null;
  };
  // The tabs are links: a browser would start dragging the link instead of moving the bar.
  const onDragStart = (e: DragEvent) => e.preventDefault();
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  root.addEventListener('wheel', onWheel, { passive: false });
  root.addEventListener('pointerdown', onPointerDown, true);
  window.addEventListener('pointermove', onPointerMove, true);
  window.addEventListener('pointerup', onPointerUp, true);
  root.addEventListener('click', onClick, true);
  root.addEventListener('dragstart', onDragStart);
  return () => {
    root.removeEventListener('dragstart', onDragStart);
    root.removeEventListener('wheel', onWheel);
    root.removeEventListener('pointerdown', onPointerDown, true);
    window.removeEventListener('pointermove', onPointerMove, true);
    window.removeEventListener('pointerup', onPointerUp, true);
    root.removeEventListener('click', onClick, true);
  };
}

/** The tab bar, which on the web also scrolls by mouse wheel and drag. */
export function ScrollableTabBar(props: MaterialTopTabBarProps) {
  const root = useRef<ViewInstance>(null);
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return undefined;
    return attachMouseScrolling(node);
  }, []);
  return (
    <View ref={root}>
      <MaterialTopTabBar {...props} />
    </View>
  );
}

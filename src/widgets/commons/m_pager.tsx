import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** Share of the width a drag must cover, or the speed it must have, to turn the page. */
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.3;
const SETTLE_MS = 200;

export interface MPagerProps {
  readonly index: number;
  readonly count: number;
  readonly onIndexChange: (index: number) => void;
  /** The pages' position, fractional while a finger or the mouse drags them. */
  readonly position: Animated.Value;
  readonly renderPage: (index: number) => ReactNode;
  readonly testID?: string;
}

/**
 * Pages side by side that follow a sideways drag, by finger or by mouse, and settle one page on at most per
 * drag. Vertical drags are left to the pages (their own scrolling); nothing reaches the screen behind.
 */
export function MPager({ index, count, onIndexChange, position, renderPage, testID }: MPagerProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const state = useRef({ index, width, count, onIndexChange });
  useLayoutEffect(() => {
    state.current = { index, width, count, onIndexChange };
  });
  const node = useRef<View>(null);

  useEffect(() => {
    const animation = Animated.timing(position, { toValue: index, duration: SETTLE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [index, position]);

  const clamp = (value: number, from: number) =>
    Math.max(Math.max(0, from - 1), Math.min(Math.min(state.current.count - 1, from + 1), value));

  /** Ends a drag of `dx` px at `vx` px/ms: on to the neighbour page, or back to where it started. */
  const settle = (dx: number, vx: number) => {
    const { index: from, width: w } = state.current;
    let target = from;
    if (w > 0 && (dx < -w * TURN_SHARE || vx < -TURN_SPEED)) target = from + 1;
    else if (w > 0 && (dx > w * TURN_SHARE || vx > TURN_SPEED)) target = from - 1;
    target = clamp(target, from);
    if (target !== from) {
      // A drag that starts before the next render already counts from the new page.
      state.current.index = target;
      state.current.onIndexChange(target);
    } else {
      Animated.timing(position, { toValue: from, duration: SETTLE_MS, useNativeDriver: false }).start();
    }
  };
  const follow = (dx: number) => {
    const { index: from, width: w } = state.current;
    if (w > 0) position.setValue(clamp(from - dx / w, from));
  };
  const actions = useRef({ settle, follow });
  useLayoutEffect(() => {
    actions.current = { settle, follow };
  });

  // Fingers: the responder system. The mouse on the web: pointer events (the responder system loses
  // quick successive mouse drags).
  const mouseDown = useRef(false);
  const sideways = (dx: number, dy: number, slop: number, ratio: number) =>
    !mouseDown.current && Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy) * ratio;
  // The handlers read the refs only when a gesture runs, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => sideways(dx, dy, 8, 1.5),
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => sideways(dx, dy, 12, 2),
      onPanResponderGrant: () => position.stopAnimation(),
      onPanResponderMove: (_, { dx }) => actions.current.follow(dx),
      onPanResponderRelease: (_, { dx, vx }) => actions.current.settle(dx, vx),
      onPanResponderTerminate: (_, { dx, vx }) => actions.current.settle(dx, vx),
      onPanResponderTerminationRequest: () => false,
    }),
  );

  useEffect(() => {
    const element = node.current as unknown;
    if (Platform.OS !== 'web' || !(element instanceof HTMLElement)) return undefined;
    let drag: { id: number; x: number; y: number; t: number; vx: number; vxFrom: number; claimed: boolean } | null =
      null;
    // A mouse drag that ends on a button would also click it.
    let swallowClick = false;
    const onDown = (event: PointerEvent) => {
      swallowClick = false;
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      mouseDown.current = true;
      drag = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        t: event.timeStamp,
        vx: 0,
        vxFrom: 0,
        claimed: false,
      };
    };
    const onMove = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      if (!drag.claimed) {
        if (Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5) {
          drag.claimed = true;
          position.stopAnimation();
          element.setPointerCapture(event.pointerId);
        } else if (Math.abs(dy) > 8) {
          drag = null;
          return;
        } else return;
      }
      const elapsed = event.timeStamp - drag.t;
      if (elapsed > 0) drag.vx = (dx - drag.vxFrom) / elapsed;
      drag.t = event.timeStamp;
      drag.vxFrom = dx;
      actions.current.follow(dx);
    };
    const onEnd = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') mouseDown.current = false;
      if (drag === null || event.pointerId !== drag.id) return;
      const { claimed, x, vx } = drag;
      drag = null;
      if (!claimed) return;
      swallowClick = event.type === 'pointerup';
      actions.current.settle(event.type === 'pointerup' ? event.clientX - x : 0, event.type === 'pointerup' ? vx : 0);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', onDown, true);
    element.addEventListener('pointermove', onMove, true);
    element.addEventListener('pointerup', onEnd, true);
    element.addEventListener('pointercancel', onEnd, true);
    element.addEventListener('click', onClick, true);
    // A link or picture dragged out of the page would cancel the drag.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    element.addEventListener('dragstart', onDragStart, true);
    return () => {
      element.removeEventListener('dragstart', onDragStart, true);
      element.removeEventListener('pointerdown', onDown, true);
      element.removeEventListener('pointermove', onMove, true);
      element.removeEventListener('pointerup', onEnd, true);
      element.removeEventListener('pointercancel', onEnd, true);
      element.removeEventListener('click', onClick, true);
    };
  }, [position]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = width === 0 ? 0 : Animated.multiply(position, -width);
  return (
    <View ref={node} style={styles.pager} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX }] }]}>
        {Array.from({ length: count }, (_, page) => (
          <View key={page} style={{ width }}>
            {renderPage(page)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Vertical touch scrolling stays with the browser; sideways moves come here.
  pager: { flex: 1, overflow: 'hidden', touchAction: 'pan-y' } as object,
  row: { flex: 1, flexDirection: 'row' },
});

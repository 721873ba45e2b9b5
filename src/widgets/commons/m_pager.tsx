import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
  const state = useRef({ index, width, count, onIndexChange, dragged: false });
  state.current = { ...state.current, index, width, count, onIndexChange };
  const node = useRef<View>(null);

  useEffect(() => {
    const animation = Animated.timing(position, { toValue: index, duration: SETTLE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [index, position]);

  const responder = useMemo(() => {
    const clamp = (value: number, from: number) =>
      Math.max(Math.max(0, from - 1), Math.min(Math.min(state.current.count - 1, from + 1), value));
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
      } else Animated.timing(position, { toValue: from, duration: SETTLE_MS, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5,
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy) * 2,
      onPanResponderGrant: () => {
        position.stopAnimation();
        state.current.dragged = true;
      },
      onPanResponderMove: (_, { dx }) => {
        const { index: from, width: w } = state.current;
        if (w > 0) position.setValue(clamp(from - dx / w, from));
      },
      onPanResponderRelease: (_, { dx, vx }) => settle(dx, vx),
      onPanResponderTerminate: (_, { dx, vx }) => settle(dx, vx),
      onPanResponderTerminationRequest: () => false,
    });
  }, [position]);

  // On the web a drag that ends on a button would also click it.
  useEffect(() => {
    const element = node.current as unknown;
    if (Platform.OS !== 'web' || !(element instanceof HTMLElement)) return undefined;
    const swallow = (event: MouseEvent) => {
      if (!state.current.dragged) return;
      state.current.dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const reset = () => {
      state.current.dragged = false;
    };
    element.addEventListener('click', swallow, true);
    element.addEventListener('pointerdown', reset, true);
    return () => {
      element.removeEventListener('click', swallow, true);
      element.removeEventListener('pointerdown', reset, true);
    };
  }, []);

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

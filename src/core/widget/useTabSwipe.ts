import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, type PanResponderGestureState } from 'react-native';

import { PullPointerGuard } from './pull/PullPointerGuard';

// A horizontal move takes the gesture once it is this far and clearly more sideways than up or down,
// so the lists' own pulls and scrolls keep every vertical move.
const DEAD_ZONE = 12;
// Released past this share of the width, or flung faster than this (points a millisecond), the
// swipe goes on to the next tab; otherwise the list slides back.
const DISTANCE_SHARE = 0.25;
const FLING_SPEED = 0.3;

interface Options {
  count: number;
  current: number;
  width: number;
  onSelect: (index: number) => void;
}

/** The tab a gesture leads to: the neighbour on the side the finger moved from, when there is one. */
export function swipeTarget(gesture: Pick<PanResponderGestureState, 'dx' | 'vx'>, current: number, count: number, width: number) {
  const far = Math.abs(gesture.dx) >= width * DISTANCE_SHARE;
  const flung = Math.abs(gesture.vx) >= FLING_SPEED && Math.sign(gesture.vx) === Math.sign(gesture.dx);
  if (!far && !flung) return current;
  const next = gesture.dx < 0 ? current + 1 : current - 1;
  return next >= 0 && next < count ? next : current;
}

/**
 * Swiping between the lists of a tab view: the shown list follows the finger sideways and, let go far
 * enough or fast enough, gives way to its neighbour, as a tap on the neighbour's tab would.
 */
export function useTabSwipe({ count, current, width, onSelect }: Options) {
  const latest = useRef({ count, current, width, onSelect });
  useLayoutEffect(() => {
    latest.current = { count, current, width, onSelect };
  });
  const [offset] = useState(() => new Animated.Value(0));
  const guard = useRef<(() => void) | null>(null);

  const letGo = () => {
    guard.current?.();
    guard.current = null;
  };

  const finish = (gesture: PanResponderGestureState) => {
    letGo();
    const { count: tabs, current: shown, width: pageWidth, onSelect: select } = latest.current;
    const target = swipeTarget(gesture, shown, tabs, pageWidth);
    if (target === shown) {
      Animated.spring(offset, { toValue: 0, useNativeDriver: false, overshootClamping: true }).start();
      return;
    }
    offset.setValue(0);
    select(target);
  };

  // The handlers read the refs only while a gesture runs, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // Asked after the views inside, so a row with a sideways swipe of its own keeps its moves.
      onMoveShouldSetPanResponder: (_, gesture) => {
        const { count: tabs, current: shown } = latest.current;
        if (Math.abs(gesture.dx) < DEAD_ZONE || Math.abs(gesture.dx) <= Math.abs(gesture.dy) * 2) return false;
        return gesture.dx < 0 ? shown < tabs - 1 : shown > 0;
      },
      onPanResponderGrant: () => {
        letGo();
        guard.current = PullPointerGuard.begin();
      },
      onPanResponderMove: (_, gesture) => offset.setValue(gesture.dx),
      onPanResponderRelease: (_, gesture) => finish(gesture),
      onPanResponderTerminate: (_, gesture) => finish({ ...gesture, dx: 0, vx: 0 }),
    }),
  );

  return { panHandlers: responder.panHandlers, style: { transform: [{ translateX: offset }] } };
}

/**
 * For a row with a sideways swipe of its own (driven by the gesture library, outside the responder
 * system): its sideways moves stay with it, never becoming a swipe between tabs.
 */
export function useSideSwipeClaim() {
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderTerminationRequest: () => false,
    }),
  );
  return responder.panHandlers;
}

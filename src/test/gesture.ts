import { act, type screen } from '@testing-library/react-native';

type HostView = ReturnType<typeof screen.getByTestId>;

type Point = readonly [x: number, y: number];

/**
 * One finger landing on the first point and moving through the others over a view with pan
 * handlers, `msPerStep` apart; the view takes the gesture when one of its move handlers says so
 * (the views inside are not asked).
 */
export async function dragThrough(root: HostView, points: readonly Point[], msPerStep = 1) {
  const [startX, startY] = points[0];
  const event = (index: number) => {
    const time = (index + 1) * msPerStep;
    const [x, y] = points[index];
    const [previousX, previousY] = points[Math.max(0, index - 1)];
    return {
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: startX,
            startPageY: startY,
            startTimeStamp: 0,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: time,
            previousPageX: previousX,
            previousPageY: previousY,
            previousTimeStamp: time - msPerStep,
          },
        ],
      },
    };
  };
  let captured = false;
  for (let index = 1; index < points.length; index += 1) {
    await act(async () => {
      if (!captured) {
        const move = event(index);
        captured = Boolean(root.props.onMoveShouldSetResponderCapture?.(move) || root.props.onMoveShouldSetResponder?.(move));
        if (captured) root.props.onResponderGrant(event(index));
      } else {
        root.props.onResponderMove(event(index));
      }
    });
  }
  return { captured, release: () => act(async () => root.props.onResponderRelease(event(points.length - 1))) };
}

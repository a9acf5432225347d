import { Component, createContext, lazy, Suspense, useContext, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVLog } from '@/core/util/BLVLog';

type PageComponent = ComponentType<object>;

interface Frame {
  backgroundColor: string;
}

/** The page's own colour while its code loads, so the slide-in shows no flash of another colour. */
function BlankFrame({ backgroundColor }: Frame) {
  return <View style={[styles.fill, { backgroundColor }]} testID="lazy-page-frame" />;
}

function logLoadFailure(error: unknown): void {
  BLVLog.line(`page code failed to load: ${error instanceof Error ? error.name : 'unknown'}`);
}

/** The page in its colour, with a tap that tries again. */
function RetryFrame({ backgroundColor, onRetry }: Frame & { onRetry: () => void }) {
  return (
    <Pressable style={[styles.fill, styles.center, { backgroundColor }]} onPress={onRetry} testID="lazy-page-retry">
      {BLVFont.text('加载失败，点击重试', { color: BLVColors.grey, fontSize: BLVWordSize.set14 })}
    </Pressable>
  );
}

interface BoundaryProps extends Frame {
  onRetry: () => void;
  children: ReactNode;
}

// A page that fails to render must not take the whole app down with it: it stays a blank frame
// that tries again on a tap.
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logLoadFailure(error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <RetryFrame backgroundColor={this.props.backgroundColor} onRetry={this.retry} />;
  }
}

const RetryContext = createContext<() => void>(() => undefined);

/**
 * A page whose code is fetched the first time it is opened (its own chunk on the web), shown as a
 * blank frame in `backgroundColor` until then:
 * `lazyPage(() => import('@/page/personal/AboutPage').then((m) => m.AboutPage), BLVColors.background)`.
 */
export function lazyPage(load: () => Promise<PageComponent>, backgroundColor: string): PageComponent {
  function FailedLoad() {
    return <RetryFrame backgroundColor={backgroundColor} onRetry={useContext(RetryContext)} />;
  }
  // A chunk that could not be fetched (the browser went offline) is the retry frame, not an
  // error: thrown into the boundary, React would report it on the console as well. React keeps a
  // lazy component as it first settled, so a retry needs a fresh one.
  const makeLazy = () =>
    lazy<PageComponent>(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          logLoadFailure(error);
          return { default: FailedLoad };
        },
      ),
    );
  let Page = makeLazy();

  function LazyPage(props: object) {
    const [, setTries] = useState(0);
    const retry = () => {
      Page = makeLazy();
      setTries((tries) => tries + 1);
    };
    return (
      <LoadFailureBoundary backgroundColor={backgroundColor} onRetry={retry}>
        <RetryContext.Provider value={retry}>
          <Suspense fallback={<BlankFrame backgroundColor={backgroundColor} />}>
            <Page {...props} />
          </Suspense>
        </RetryContext.Provider>
      </LoadFailureBoundary>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});

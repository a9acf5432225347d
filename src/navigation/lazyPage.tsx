import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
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

interface BoundaryProps extends Frame {
  onRetry: () => void;
  children: ReactNode;
}

// A chunk that could not be fetched (the browser went offline) must not take the whole app down
// with it: the page stays a blank frame that tries again on a tap.
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    BLVLog.line(`page code failed to load: ${error instanceof Error ? error.name : 'unknown'}`);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable style={[styles.fill, styles.center, { backgroundColor: this.props.backgroundColor }]} onPress={this.retry} testID="lazy-page-retry">
        {BLVFont.text('加载失败，点击重试', { color: BLVColors.grey, fontSize: BLVWordSize.set14 })}
      </Pressable>
    );
  }
}

/**
 * A page whose code is fetched the first time it is opened (its own chunk on the web), shown as a
 * blank frame in `backgroundColor` until then:
 * `lazyPage(() => import('@/page/personal/AboutPage').then((m) => m.AboutPage), BLVColors.background)`.
 */
export function lazyPage(load: () => Promise<PageComponent>, backgroundColor: string): PageComponent {
  const makeLazy = () => lazy(() => load().then((page) => ({ default: page })));
  // React keeps a failed lazy component failed, so a retry needs a fresh one.
  let Page = makeLazy();

  function LazyPage(props: object) {
    const [, setTries] = useState(0);
    return (
      <LoadFailureBoundary
        backgroundColor={backgroundColor}
        onRetry={() => {
          Page = makeLazy();
          setTries((tries) => tries + 1);
        }}
      >
        <Suspense fallback={<BlankFrame backgroundColor={backgroundColor} />}>
          <Page {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Lays an optional badge over a child without changing the child's layout; the badge lets touches
 * through.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The child with an optional badge over its top-right corner. */
export function CustomBadge({ children, badge }: { children: ReactNode; badge?: ReactNode }) {
  return (
    <View>
      {children}
      {badge != null && (
        <View pointerEvents="none" style={styles.badge}>
          {badge}
        </View>
      )}
    </View>
  );
}

export function CustomBottomBarBadge({ children }: { children: ReactNode }) {
  return <CustomBadge>{children}</CustomBadge>;
}

/**
 * The negative offsets push the badge 5 above and 10 past the child's right edge.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -5, right: -10, width: 30, alignItems: 'center' },
});

import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useMounted } from '@/core/util/useMounted';

/**
 * False once the page has left the stack (back arrow, a replace, a reset), even while its closing
 * slide still shows it: a reply arriving then must neither speak nor close a page.
 */
export function usePageAlive(): () => boolean {
  const mounted = useMounted();
  const left = useRef(false);
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        left.current = true;
      }),
    [navigation],
  );
  return () => mounted.current && !left.current;
}

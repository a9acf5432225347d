import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

/**
 * Whether a reply or timer may still act on its page: false once the component has unmounted,
 * and on a page once it has left the stack (back arrow, a replace, a reset), even while its
 * closing slide still shows it. Outside a page (an overlay) only the mounting counts. The
 * function never changes.
 */
export function usePageAlive(): () => boolean {
  const mounted = useRef(true);
  const left = useRef(false);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', () => {
        left.current = true;
      }),
    [navigation],
  );
  const [alive] = useState(() => () => mounted.current && !left.current);
  return alive;
}

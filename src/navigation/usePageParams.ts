import { useRoute, type RouteProp } from '@react-navigation/native';

import type { PageName, RootStackParamList } from './routes';

/**
 * The arguments a page was opened with. A page reached by a bare web address has none; it then
 * gets an empty set rather than nothing, so reading an argument never throws.
 */
export function usePageParams<Name extends PageName>(): RootStackParamList[Name] {
  const params = useRoute<RouteProp<RootStackParamList, Name>>().params;
  return (params ?? {}) as RootStackParamList[Name];
}

import { useRoute, type RouteProp } from '@react-navigation/native';

import type { PageName, RootStackParamList } from './routes';

/** The arguments a page was opened with. */
export function usePageParams<Name extends PageName>(): RootStackParamList[Name] {
  return useRoute<RouteProp<RootStackParamList, Name>>().params as RootStackParamList[Name];
}

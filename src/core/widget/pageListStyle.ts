import { StyleSheet } from 'react-native';

/** The style of a page's own pull list (a whole page that is pulled, not a list of records). */
export const { pageList: PAGE_PULL_LIST_STYLE } = StyleSheet.create({
  // In a browser a mouse pull that starts on a text would select it, and the selection ends the pull.
  pageList: { flex: 1, userSelect: 'none' },
});

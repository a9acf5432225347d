// The root view that gesture recognisers need above them. GestureRoot.web.ts gives the browser
// the same root without the gesture library's index.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

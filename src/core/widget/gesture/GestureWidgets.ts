// Every piece of the app that needs the gesture and animation libraries comes through this one
// module. The web export puts a module shared by two lazy pages into the start script, so the
// pages reach these pieces only through LazyGestures.tsx, which fetches this module (and the
// libraries) as one chunk of its own.
export { default as Swipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { ZoomableImage } from '@/core/widget/ZoomableImage';

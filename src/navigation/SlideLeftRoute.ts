import { CardStyleInterpolators, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

const SLIDE_MS = 300;

// The route every page is pushed with: slides in from the right at a constant speed over the
// standard transition time and fully covers the page below; popping plays it backwards.
export const SlideLeftRoute: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureEnabled: false,
  cardOverlayEnabled: false,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: SLIDE_MS, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: SLIDE_MS, easing: Easing.linear } },
  },
};

/** The platform's plain page transition (the agreement viewer uses it). */
export const PlainPageRoute: StackNavigationOptions = {
  ...TransitionPresets.DefaultTransition,
  gestureEnabled: false,
};

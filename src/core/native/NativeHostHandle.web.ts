import { NATIVE_HOST_STAND_IN } from '@/config/Settings';

// Browser tests reach the stand-in host (test and demo builds only) through window.__nativeHost,
// also before the app has called it, so this module runs at start (imports otherwise run on
// first use) and hands the stand-in over itself: reading the setting is what loads it.
NATIVE_HOST_STAND_IN?.handOver();

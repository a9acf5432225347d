import { NativeHostStandIn } from './NativeHostStandIn.shared';

// Browser tests play the host through this handle (there is no native side on the web).
(globalThis as { __nativeHost?: typeof NativeHostStandIn }).__nativeHost = NativeHostStandIn;

export { NativeHostStandIn, NativeHostStandInError, type NativeHostCall } from './NativeHostStandIn.shared';

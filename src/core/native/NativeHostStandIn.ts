export { NativeHostStandIn, NativeHostStandInError, type NativeHostCall } from './NativeHostStandIn.shared';

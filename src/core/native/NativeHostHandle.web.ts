// Browser tests reach the stand-in host through window.__nativeHost before the app has called it,
// so the module that installs the handle runs at start (imports otherwise run on first use).
import './NativeHostStandIn';

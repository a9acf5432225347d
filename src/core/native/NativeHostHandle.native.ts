// Only the browser build hands its stand-in host to the tests (NativeHostHandle.web.ts).
export {};

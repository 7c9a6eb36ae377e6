// Native builds have the native animation driver; only the web build adjusts Animated
// (webAnimations.web.ts).
export {};

// Android draws the overlay from its one bundle; the web build fetches it with the screens after the
// splash (LoadingOverlay.web.tsx).
export { LoadingOverlay, OVERLAY_FADE_MS } from './LoadingOverlayView';

// The start frame the build draws into index.html: the start page's background and logo, shown before
// any script runs. It lies over the app without taking taps and goes once the first page has drawn
// itself in the same place.

export const START_FRAME_ID = 'start-frame';

export function removeStartFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(START_FRAME_ID)?.remove();
}

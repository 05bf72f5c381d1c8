/*
 * Checks how a stack text becomes the frames handed to Crashlytics, for both line forms that
 * engines print and for texts without a frame. Each case calls the pure function directly, so no
 * plugin is loaded.
 */
import { stackFrames } from './native_tracking';

describe('stackFrames', () => {
  // The V8 header "Error: boom" lacks a line and column and is skipped, so three lines give two
  // frames.
  it.each([
    {
      engine: 'V8',
      stack:
        'Error: boom\n    at render (http://app/assets/index.js:12:34)\n    at http://app/assets/index.js:5:6',
      frames: [
        { functionName: 'render', fileName: 'http://app/assets/index.js', lineNumber: 12, columnNumber: 34 },
        { functionName: undefined, fileName: 'http://app/assets/index.js', lineNumber: 5, columnNumber: 6 },
      ],
    },
    {
      engine: 'WebKit',
      stack:
        'render@capacitor://localhost/assets/index.js:7:8\nglobal code@capacitor://localhost/assets/index.js:1:2',
      frames: [
        {
          functionName: 'render',
          fileName: 'capacitor://localhost/assets/index.js',
          lineNumber: 7,
          columnNumber: 8,
        },
        {
          functionName: 'global code',
          fileName: 'capacitor://localhost/assets/index.js',
          lineNumber: 1,
          columnNumber: 2,
        },
      ],
    },
  ])('reads the frames of a $engine stack', ({ stack, frames }) => {
    expect(stackFrames(stack)).toEqual(frames);
  });

  // The first two stop at the empty check; the last is searched line by line, and its empty list
  // becomes undefined.
  it.each([undefined, '', 'Error: no frames here'])('gives none for %j', (stack) => {
    expect(stackFrames(stack)).toBeUndefined();
  });
});

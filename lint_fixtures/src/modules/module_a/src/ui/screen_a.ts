/**
 * A component that draws nothing, imported by its own module's bloc_a.
 */
export const ScreenA = () => null;

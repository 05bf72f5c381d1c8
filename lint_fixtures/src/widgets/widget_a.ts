/**
 * A component that draws nothing, which bloc_a lists among its parts.
 */
export const WidgetA = () => null;

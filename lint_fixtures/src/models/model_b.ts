/**
 * A plain string that format_a takes from the floor below.
 */
export const stamp = 'stamp';

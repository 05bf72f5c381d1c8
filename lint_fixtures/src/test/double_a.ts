// a test double
export const quietShell = { cart: [] };

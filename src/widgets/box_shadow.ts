/** The library's one card shadow: black at 0.1, offset (0, 2), blur 4. */
export const boxShadow = '0 2px 4px rgba(0, 0, 0, 0.1)';

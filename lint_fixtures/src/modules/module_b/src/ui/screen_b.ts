/**
 * A plain string that module_a's bloc_a imports across modules.
 */
export const ScreenB = 'screen';

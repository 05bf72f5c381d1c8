/**
 * An empty class that module_a's bloc_a imports across modules.
 */
export class BlocB {}

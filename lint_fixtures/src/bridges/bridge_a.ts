// a bridge that borrows a type from the formatting floor above it
import type { Format } from '../ultilites/format_a';

export const bridge: Format = 'bridge';

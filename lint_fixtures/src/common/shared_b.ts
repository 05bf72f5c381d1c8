/*
 * Closes the circle with shared_a through types alone, erased at run time.
 */
import type { SharedA } from './shared_a';

export interface SharedB {
  a?: SharedA;
}

// a circle closed by a type import only
import type { SharedB } from './shared_b';

export interface SharedA {
  b?: SharedB;
}

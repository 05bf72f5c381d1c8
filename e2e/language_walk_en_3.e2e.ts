// A share of the walk of every route in English (e2e/language_walk.ts): no text of the other language, no
// key in place of a text.
import { walkEveryRoute } from './language_walk';

walkEveryRoute('en', 2);

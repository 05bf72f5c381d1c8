// Every route a customer can reach, walked in Vietnamese: no text of the other language, no key in place of a text.
import { walkEveryRoute } from './language_walk';

walkEveryRoute('vi');

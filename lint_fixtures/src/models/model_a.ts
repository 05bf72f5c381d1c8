// a record that looks up texts and formats itself: both run up from the lowest floor
import { state } from '../common/state_a';
import { format } from '../ultilites/format_a';

export const label = `${state} ${format}`;

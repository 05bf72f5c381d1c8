// a widget that starts from a test double
import { quietShell } from '../test/double_a';

export const WidgetB = () => quietShell.cart;

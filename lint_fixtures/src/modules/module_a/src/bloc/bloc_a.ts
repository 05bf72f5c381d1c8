// reaches into another module's internals, its controller imports screens and builds a widget
import { BlocB } from '../../../module_b/src/bloc/bloc_b';
import { ScreenB } from '../../../module_b/src/ui/screen_b';
import { WidgetA } from '../../../../widgets/widget_a';
import { ScreenA } from '../ui/screen_a';

export const parts = [BlocB, ScreenB, WidgetA, ScreenA];

// reaches into another module's internals, and its controller imports a screen
import { BlocB } from '../../../module_b/src/bloc/bloc_b';
import { ScreenB } from '../../../module_b/src/ui/screen_b';

export const parts = [BlocB, ScreenB];

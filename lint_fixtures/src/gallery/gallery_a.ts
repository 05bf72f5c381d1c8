// the gallery starts from a test double (allowed) and reads the stand-in server's rows (refused)
import { seeded } from '../../devserver/server_a';
import { quietShell } from '../test/double_a';

export const demo = [quietShell, seeded];

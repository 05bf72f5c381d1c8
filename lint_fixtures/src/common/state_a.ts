// shared state that reaches up into a platform bridge
import { bridge } from '../bridges/bridge_a';

export const state = bridge;

// The fault table (e2e/fault_roads.ts) for the detail pages, the histories, the surveys and the cart.
import { faultRoads } from './fault_roads';

faultRoads(['the product detail', 'the service detail', 'the order history', 'the surveys', 'the cart']);

// The fault table (e2e/fault_roads.ts) for the screens that open on a list.
import { faultRoads } from './fault_roads';

faultRoads([
  'the notification tab',
  'the voucher page',
  'the product list',
  'the service list',
  'the points page',
]);

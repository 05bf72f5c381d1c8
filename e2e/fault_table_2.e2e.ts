// A share of the first-opening fault table (e2e/fault_table.ts): every third road.
import { faultTable } from './fault_table';

faultTable(1);

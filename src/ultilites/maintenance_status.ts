// The colours of a maintenance job's status.

import { HexColor } from '@/common/hex_color';

const MAINTENANCE_COLORS: Record<string, string> = {
  new: '4CAF50',
  received: 'FFEB3B',
  processing: 'FF9800',
  ready_delivery: '2196F3',
  finish: 'F44336',
};

/** The colour of a maintenance job's status; grey for an unknown one. */
export function parseMaintenanceStatus(status: string | null | undefined): HexColor {
  return new HexColor((status != null && MAINTENANCE_COLORS[status]) || 'C5C5C5');
}

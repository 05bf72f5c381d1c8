// the stand-in server
export const seeded = { rows: [] };

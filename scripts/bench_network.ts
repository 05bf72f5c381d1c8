// The slow mobile line every customer-facing benchmark runs on: 150 ms round trips, 1.6 Mbps down and
// 750 kbps up (Chrome DevTools' Network.emulateNetworkConditions).
export const LATENCY_MS = 150;
export const NETWORK = {
  offline: false,
  latency: LATENCY_MS,
  // in bytes per second
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

import type { CDPSession, Page } from 'playwright-core';

/** A phone network as Chrome's developer tools emulate it: round trip and bytes per second. */
export interface NetworkProfile {
  name: string;
  latencyMs: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
}

// The presets of Chrome's developer tools ("Fast 3G" and "Fast 4G").
export const fast3g: NetworkProfile = {
  name: 'Fast 3G',
  latencyMs: 562.5,
  downloadBytesPerSecond: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadBytesPerSecond: (0.75 * 1024 * 1024 * 0.9) / 8,
};
export const fast4g: NetworkProfile = {
  name: '4G',
  latencyMs: 165,
  downloadBytesPerSecond: (9 * 1024 * 1024 * 0.9) / 8,
  uploadBytesPerSecond: (1.5 * 1024 * 1024 * 0.9) / 8,
};

export const cpuSlowdown = 4;

/** Slows the page's CPU by `cpuSlowdown` and, when given, its network to `network`. */
export async function throttle(page: Page, network: NetworkProfile | null): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await session.send('Network.enable');
  if (network) {
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.downloadBytesPerSecond,
      uploadThroughput: network.uploadBytesPerSecond,
    });
  }
  return session;
}

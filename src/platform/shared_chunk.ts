/** Device bundles carry every screen in one file: there is no shared chunk to load. */
export function loadSharedChunkOnDemand(): void {}

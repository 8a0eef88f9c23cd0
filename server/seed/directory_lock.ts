import * as fs from 'node:fs';
import * as path from 'node:path';

const ownerFile = 'owner';
// A holder that died between making the folder and naming itself leaves a
// nameless lock; past this age nobody is still about to write its name.
const namelessLockMs = 30_000;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function isAbandoned(lockDir: string): Promise<boolean> {
  try {
    const pid = Number(await fs.promises.readFile(path.join(lockDir, ownerFile), 'utf8'));
    return Number.isInteger(pid) && pid > 0 && !isRunning(pid);
  } catch {
    try {
      const { mtimeMs } = await fs.promises.stat(lockDir);
      return Date.now() - mtimeMs > namelessLockMs;
    } catch {
      // Released while we looked: the next try takes it.
      return false;
    }
  }
}

async function acquire(lockDir: string, pollMs: number): Promise<void> {
  await fs.promises.mkdir(path.dirname(lockDir), { recursive: true });
  for (;;) {
    try {
      await fs.promises.mkdir(lockDir);
      await fs.promises.writeFile(path.join(lockDir, ownerFile), String(process.pid));
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    if (await isAbandoned(lockDir)) {
      await fs.promises.rm(lockDir, { recursive: true, force: true });
      continue;
    }
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

/**
 * Runs `work` while holding a lock that every process on this machine sees:
 * a folder, since making one either succeeds or fails whole. A lock left by
 * a process that has died is taken over rather than waited on for ever.
 */
export async function withDirectoryLock<T>(lockDir: string, work: () => Promise<T>, pollMs = 50): Promise<T> {
  await acquire(lockDir, pollMs);
  try {
    return await work();
  } finally {
    await fs.promises.rm(lockDir, { recursive: true, force: true });
  }
}

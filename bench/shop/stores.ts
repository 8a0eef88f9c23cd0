/*
 * Starts reference stores for the benches, each in a child process with its own port, database and
 * uploads folder. `startBenchStore` first asks the system for a free port, passes the settings
 * through environment variables, and returns once the store's output says it is listening. The
 * caller owns the returned process and has to stop it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import * as net from 'node:net';
import * as path from 'node:path';

import { projectRoot } from './blank_app';

export interface BenchStore {
  origin: string;
  process: ChildProcess;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      // The port is handed over only after this server has let go of it, since the store has to
      // bind the same one.
      server.close(() => resolve(port));
    });
  });
}

/**
 * A reference store in a process of its own with `products` generated products on top of the
 * catalogue, serving the web build in `webDir`.
 */
export async function startBenchStore(dir: string, name: string, products: number, webDir: string): Promise<BenchStore> {
  const uploads = path.join(dir, `uploads-${name}`);
  const port = await freePort();
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/main.ts'], {
    cwd: projectRoot,
    env: {
      ...process.env,
      STORE_DEMO_PRODUCTS: String(products),
      STORE_PORT: String(port),
      STORE_DB: path.join(dir, `store-${name}.db`),
      STORE_UPLOADS: uploads,
      STORE_WEB_DIR: webDir,
      STORE_SCRYPT_N: '1024',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      // Output is gathered because the awaited words may be split over two chunks.
      output += chunk.toString();
      if (output.includes('listening on')) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // Matters only before the store listens: once the promise has resolved, a later exit changes
    // nothing.
    child.once('exit', (code) => reject(new Error(`store ${name} exited with ${code}: ${output}`)));
  });
  return { origin: `http://127.0.0.1:${port}`, process: child };
}

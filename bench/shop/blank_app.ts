/*
 * Makes web or Android exports of Expo projects, and sets up a blank Expo app to compare this
 * project's own against. `blankApp` returns a project folder that can be handed straight to
 * `exportApp`, which runs the export in a child process and settles when that process exits.
 */
import { execFileSync, spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';

export function exportApp(projectDir: string, platform: 'web' | 'android', outputDir: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
      cwd: projectDir,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    // Only stderr is kept, to give the error of a failed export its reason.
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += String(chunk)));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platform} export of ${projectDir} failed:\n${errors}`)),
    );
  });
}

/** The blank Expo 56 template, unpacked into `workDir`, using this project's installed modules. */
export function blankApp(workDir: string): string {
  execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', workDir, '--silent'], { stdio: 'ignore' });
  // Takes the first archive it finds, so `workDir` should hold no other `.tgz` file.
  const archive = fs.readdirSync(workDir).find((name) => name.endsWith('.tgz'));
  if (!archive) throw new Error(`npm pack ${TEMPLATE} gave no archive`);
  execFileSync('tar', ['xzf', path.join(workDir, archive), '-C', workDir]);
  const dir = path.join(workDir, 'blank');
  fs.renameSync(path.join(workDir, 'package'), dir);
  // The template is unpacked but not installed; through this link its imports resolve to the
  // project's modules.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

export const projectRoot = ROOT;

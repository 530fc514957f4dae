// Prints `current` when node_modules holds exactly what package-lock.json names, else `stale`.
// npm writes node_modules/.package-lock.json with every package it installed, so a node_modules made by
// `npm ci` (or `npm install`) from the current lock file is recognised without a stamp of ours.
// Optional packages for other platforms are named by the lock file but not installed.
// Plain JavaScript: it runs before node_modules (and so any TypeScript runner) may exist.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = process.argv[2] ?? process.cwd();

function packagesOf(file) {
  try {
    const packages = JSON.parse(readFileSync(resolve(root, file), 'utf8')).packages;
    return packages && typeof packages === 'object' ? packages : null;
  } catch {
    return null;
  }
}

const FIELDS = ['version', 'resolved', 'integrity', 'link'];
const sameEntry = (a, b) => FIELDS.every((field) => (a[field] ?? null) === (b[field] ?? null));

function current() {
  const wanted = packagesOf('package-lock.json');
  const installed = packagesOf('node_modules/.package-lock.json');
  if (!wanted || !installed) return false;
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') continue;
    const got = installed[path];
    if (got === undefined ? !entry.optional : !sameEntry(entry, got)) return false;
  }
  return Object.keys(installed).every((path) => path in wanted);
}

process.stdout.write(current() ? 'current\n' : 'stale\n');

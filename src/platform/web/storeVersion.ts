/*
 * Fetches a version document and returns its link only when its version is above the installed
 * one. An error status or a missing field gives null, but a failed request or invalid JSON
 * rejects.
 */
import type { StoreVersionPort } from '../ports';

/**
 * Compares part by part as numbers: 1.10.0 beats 1.9.3 because 10 > 9, which a text comparison
 * would get wrong. Missing parts count as 0, so 1.2 equals 1.2.0.
 */
function newer(a: string, b: string): boolean {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] || 0;
    const y = pb[i] || 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** Compares the installed version with a version document { version, link } from a setting. */
export function webStoreVersion(url: string): StoreVersionPort {
  return {
    async newerVersionLink(current) {
      const reply = await fetch(url, { cache: 'no-store' });
      if (!reply.ok) return null;
      const doc = (await reply.json()) as { version?: unknown; link?: unknown };
      if (typeof doc.version !== 'string' || typeof doc.link !== 'string') return null;
      return newer(doc.version, current) ? doc.link : null;
    },
  };
}

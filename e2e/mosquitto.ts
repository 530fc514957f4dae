// Debian's mosquitto, started by a test on free ports: a TCP listener for the stand-in to publish
// on and a WebSocket listener, read-only, for the app.
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';

/** The mosquitto binary: MOSQUITTO_PATH, PATH, or where Debian puts it (/usr/sbin). */
export function mosquittoPath(): string | null {
  if (process.env.MOSQUITTO_PATH) return process.env.MOSQUITTO_PATH;
  try {
    return execSync('command -v mosquitto', { encoding: 'utf8' }).trim();
  } catch {
    return existsSync('/usr/sbin/mosquitto') ? '/usr/sbin/mosquitto' : null;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export interface Mosquitto {
  tcpPort: number;
  wsPort: number;
  stop(): Promise<void>;
}

/**
 * Starts mosquitto with the settings the README shows: packets up to 1 MB, the app's listener
 * read-only (no client may publish there, and "#" does not reach "$SYS"). mosquitto takes
 * WebSocket connections on any path; the app's build settings name its own.
 */
export async function startMosquitto(binary: string): Promise<Mosquitto> {
  const [tcpPort, wsPort] = [await freePort(), await freePort()];
  const dir = mkdtempSync(join(tmpdir(), 'velmora-mosquitto-'));
  writeFileSync(join(dir, 'app.acl'), 'topic read #\n');
  writeFileSync(
    join(dir, 'mosquitto.conf'),
    [
      // As root mosquitto would switch to its own user, who cannot read this folder.
      `user ${userInfo().username}`,
      'per_listener_settings true',
      'max_packet_size 1048576',
      `listener ${tcpPort} 127.0.0.1`,
      'allow_anonymous true',
      `listener ${wsPort} 127.0.0.1`,
      'protocol websockets',
      'allow_anonymous true',
      `acl_file ${join(dir, 'app.acl')}`,
      '',
    ].join('\n'),
  );
  const child: ChildProcess = spawn(binary, ['-c', join(dir, 'mosquitto.conf')], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  for (let i = 0; i < 100 && !((await accepts(tcpPort)) && (await accepts(wsPort))); i++) {
    if (child.exitCode !== null) throw new Error(`mosquitto exited: ${output}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (!(await accepts(wsPort))) throw new Error(`mosquitto did not listen: ${output}`);
  return {
    tcpPort,
    wsPort,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

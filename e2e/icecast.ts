// A real station for the tests: Debian's Icecast server on loopback, fed by ffmpeg with an MP3,
// an AAC and an Ogg Vorbis mount.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findOnPath } from '../tools/find_chromium.mjs';

export type Mount = { readonly path: string; readonly codec: string[]; readonly type: string };

export const MOUNTS: readonly Mount[] = [
  {
    path: '/live.mp3',
    codec: ['-c:a', 'libmp3lame', '-b:a', '64k', '-f', 'mp3'],
    type: 'audio/mpeg',
  },
  { path: '/live.aac', codec: ['-c:a', 'aac', '-b:a', '64k', '-f', 'adts'], type: 'audio/aac' },
  {
    path: '/live.ogg',
    codec: ['-c:a', 'libvorbis', '-q:a', '2', '-f', 'ogg'],
    type: 'application/ogg',
  },
];

export function icecastAvailable(): boolean {
  return findOnPath('icecast2') !== null && findOnPath('ffmpeg') !== null;
}

export type Icecast = {
  readonly url: string;
  mountUrl(mount: Mount): string;
  /** Sets the MP3 mount's title as a station's playout would, through Icecast's admin. */
  setTitle(title: string): Promise<void>;
  /** What the server and its sources said, for a failing test's report. */
  report(): Promise<string>;
  close(): void;
};

export async function startIcecast(port: number): Promise<Icecast> {
  const dir = mkdtempSync(path.join(tmpdir(), 'kestrova-icecast-'));
  // Icecast refuses to run as root without changing owner, and then writes its logs as nobody.
  chmodSync(dir, 0o777);
  const sourcePassword = randomBytes(12).toString('hex');
  const adminPassword = randomBytes(12).toString('hex');
  const asRoot = process.getuid?.() === 0;
  writeFileSync(
    path.join(dir, 'icecast.xml'),
    `<icecast>
  <location>Loopback</location><admin>tests@localhost</admin>
  <limits><clients>50</clients><sources>5</sources><burst-size>65535</burst-size></limits>
  <authentication>
    <source-password>${sourcePassword}</source-password>
    <admin-user>admin</admin-user><admin-password>${adminPassword}</admin-password>
  </authentication>
  <hostname>127.0.0.1</hostname>
  <listen-socket><port>${port}</port><bind-address>127.0.0.1</bind-address></listen-socket>
  <http-headers><header name="Access-Control-Allow-Origin" value="*"/></http-headers>
  <fileserve>1</fileserve>
  <paths>
    <basedir>/usr/share/icecast2</basedir><logdir>${dir}</logdir>
    <webroot>/usr/share/icecast2/web</webroot><adminroot>/usr/share/icecast2/admin</adminroot>
  </paths>
  <logging><accesslog>access.log</accesslog><errorlog>error.log</errorlog><loglevel>2</loglevel></logging>
  <security><chroot>0</chroot>${
    asRoot ? '<changeowner><user>nobody</user><group>nogroup</group></changeowner>' : ''
  }</security>
</icecast>`,
  );
  const children: ChildProcess[] = [];
  children.push(spawn('icecast2', ['-c', path.join(dir, 'icecast.xml')], { stdio: 'ignore' }));
  const url = `http://127.0.0.1:${port}/`;
  const status = async () => {
    try {
      const res = await fetch(`${url}status-json.xsl`);
      const { icestats } = (await res.json()) as { icestats: { source?: unknown } };
      return [icestats.source ?? []].flat().length;
    } catch {
      return -1;
    }
  };
  const waitFor = async (ok: (n: number) => boolean, what: string) => {
    for (let i = 0; i < 100; i++) {
      if (ok(await status())) return;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`Icecast on port ${port}: ${what} (logs in ${dir})`);
  };
  await waitFor((n) => n >= 0, 'the server did not start');
  const sourceLog = (mount: Mount) => path.join(dir, `ffmpeg${mount.path.replace('/', '-')}.log`);
  for (const mount of MOUNTS) {
    children.push(
      spawn(
        'ffmpeg',
        [
          '-hide_banner',
          '-loglevel',
          'error',
          '-re',
          '-f',
          'lavfi',
          '-i',
          'sine=frequency=440:sample_rate=44100',
          '-ac',
          '1',
          ...mount.codec,
          '-content_type',
          mount.type,
          '-ice_name',
          'Kestrova test',
          '-metadata',
          'title=Test tone',
          `icecast://source:${sourcePassword}@127.0.0.1:${port}${mount.path}`,
        ],
        { stdio: ['ignore', 'ignore', openSync(sourceLog(mount), 'w')] },
      ),
    );
  }
  await waitFor((n) => n === MOUNTS.length, 'the ffmpeg sources did not connect');
  const auth = `Basic ${Buffer.from(`admin:${adminPassword}`).toString('base64')}`;
  return {
    url,
    mountUrl: (mount) => `${url.slice(0, -1)}${mount.path}`,
    async setTitle(title) {
      const query = new URLSearchParams({
        mount: '/live.mp3',
        mode: 'updinfo',
        song: title,
        charset: 'UTF-8',
      });
      const res = await fetch(`${url}admin/metadata?${query}`, {
        headers: { Authorization: auth },
      });
      if (!res.ok) throw new Error(`Icecast refused the title: ${res.status}`);
    },
    async report() {
      const read = (file: string) => {
        try {
          return readFileSync(file, 'utf8').trim() || '(empty)';
        } catch {
          return '(none)';
        }
      };
      const status = await fetch(`${url}status-json.xsl`)
        .then((res) => res.text())
        .catch((error: unknown) => `unreachable: ${String(error)}`);
      return [
        `status: ${status}`,
        `error.log: ${read(path.join(dir, 'error.log'))}`,
        `access.log: ${read(path.join(dir, 'access.log'))}`,
        ...MOUNTS.map((mount) => `ffmpeg ${mount.path}: ${read(sourceLog(mount))}`),
      ].join('\n\n');
    },
    close() {
      for (const child of children.reverse()) child.kill('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Feed videos are silent with the iPhone's silent switch on: the app delegate of this SDK's own template gets
 * the ambient session (plugins/ambientAudioSession.js; the phone-build check looks for it in the prebuilt
 * project), and the installed video library keeps that category instead of taking `.playback` (the patch
 * applied by the install). Either one alone leaves the sound on.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');

const { withAmbientCall, CALL } = jest.requireActual<{
  withAmbientCall: (contents: string) => string;
  CALL: string;
}>(path.join(ROOT, 'plugins/ambientAudioSession.js'));

/** The Swift app delegate prebuild starts from: the one in expo's own template archive. */
function templateAppDelegate(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kavri-template-'));
  try {
    const untar = spawnSync('tar', ['xzf', path.join(ROOT, 'node_modules/expo/template.tgz'), '-C', dir]);
    expect(untar.status).toBe(0);
    const found = spawnSync('find', [dir, '-name', 'AppDelegate.swift'], { encoding: 'utf8' });
    return readFileSync(found.stdout.trim().split('\n')[0], 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the ambient audio session on iOS', () => {
  const template = templateAppDelegate();

  it('is set in the template app delegate before the app starts, once', () => {
    const patched = withAmbientCall(template);
    const lines = patched.split('\n').map((line) => line.trim());
    const call = lines.indexOf(CALL);
    const start = lines.findIndex((line) => line.startsWith('return super.application(application'));
    expect(call).toBeGreaterThan(-1);
    expect(call).toBe(start - 1);
    expect(lines[0]).toBe('import AVFoundation');
    expect(withAmbientCall(patched)).toBe(patched);
  });

  it('stops the build when the app delegate has no place for it', () => {
    expect(() => withAmbientCall(template.replace(/return super\.application/g, 'return true //'))).toThrow(
      /No place for/,
    );
  });

  it('is kept by the installed video library rather than replaced with playback', () => {
    const policy = readFileSync(
      path.join(ROOT, 'node_modules/expo-video/ios/AudioSessionPolicy.swift'),
      'utf8',
    );
    const kept = policy.indexOf('if currentCategory == .ambient || currentCategory == .soloAmbient {');
    const playback = policy.indexOf('category: .playback');
    expect(kept).toBeGreaterThan(-1);
    // The early return comes before the library's own choice of `.playback`.
    expect(kept).toBeLessThan(playback);
    expect(policy.slice(kept, playback)).toMatch(/return AudioSessionPolicy\(\s*category: currentCategory/);
  });
});

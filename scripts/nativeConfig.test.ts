// The native projects that prebuild generates ask for no more than the app uses: it records
// nothing, plays only in front, receives no push and stores nothing outside itself.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

const ROOT = join(__dirname, '..');

interface ManifestEntry {
  $: Record<string, string>;
}

function introspect() {
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const { android, ios } = JSON.parse(output)._internal.modResults;
  return {
    manifest: android.manifest.manifest as {
      'uses-permission': ManifestEntry[];
      application: (ManifestEntry & {
        service?: ManifestEntry[];
        'meta-data'?: ManifestEntry[];
      })[];
    },
    infoPlist: ios.infoPlist as Record<string, unknown>,
    entitlements: ios.entitlements as Record<string, unknown>,
    strings: android.strings.resources.string as { $: { name: string }; _: string }[],
  };
}

describe('the native configuration', () => {
  const { manifest, infoPlist, entitlements, strings } = introspect();

  it('does not mirror the app on a phone set to a right-to-left language', () => {
    // Android draws the app's views unmirrored; the localization module turns React Native's
    // mirroring off at start, on both systems, before the first screen is laid out.
    expect(manifest.application.map((application) => application.$['android:supportsRtl'])).toEqual(
      ['false'],
    );
    expect(strings.filter((entry) => entry.$.name === 'ExpoLocalization_supportsRTL')).toEqual([
      expect.objectContaining({ _: 'false' }),
    ]);
    expect(infoPlist.ExpoLocalization_supportsRTL).toBe(false);
    // Present, even as false, this key would turn mirroring back on for iOS.
    expect(infoPlist.ExpoLocalization_forcesRTL).toBeUndefined();
  });

  it.each([
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  ])('removes %s, also where a library or the template adds it', (name) => {
    const entries = manifest['uses-permission'].filter(
      (entry) => entry.$['android:name'] === `android.permission.${name}`,
    );
    expect(entries.map((entry) => entry.$['tools:node'])).toEqual(['remove']);
  });

  it('keeps no background audio service, microphone text or background audio mode', () => {
    const services = manifest.application.flatMap((application) => application.service ?? []);
    expect(services.map((service) => service.$['android:foregroundServiceType'])).not.toContain(
      'mediaPlayback',
    );
    expect(infoPlist.NSMicrophoneUsageDescription).toBeUndefined();
    expect(infoPlist.UIBackgroundModes ?? []).not.toContain('audio');
  });

  it('asks iOS for no push entitlement: the reminders are local notifications', () => {
    expect(entitlements).not.toHaveProperty('aps-environment');
    expect(infoPlist.UIBackgroundModes ?? []).not.toContain('remote-notification');
  });

  it('gives Android notifications an icon of white on transparency', () => {
    const metaData = manifest.application.flatMap((application) => application['meta-data'] ?? []);
    expect(metaData).toContainEqual({
      $: {
        'android:name': 'expo.modules.notifications.default_notification_icon',
        'android:resource': '@drawable/notification_icon',
      },
    });
    const png = readFileSync(join(ROOT, 'assets/images/notification-icon.png'));
    // Width, height, bit depth 8, colour type 6 (RGBA); rows written without filters.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([96, 96, 8, 6]);
    const pixels = inflateSync(png.subarray(41, png.length - 16));
    const alphas = new Set<number>();
    const colours = new Set<string>();
    for (let row = 0; row < 96; row++) {
      for (let x = 0; x < 96; x++) {
        const at = row * (1 + 96 * 4) + 1 + x * 4;
        colours.add(pixels.subarray(at, at + 3).join(','));
        alphas.add(pixels[at + 3] as number);
      }
    }
    expect([...colours]).toEqual(['255,255,255']);
    expect(alphas.has(0) && alphas.has(255)).toBe(true);
  });
});

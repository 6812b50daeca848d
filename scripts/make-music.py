#!/usr/bin/env python3
"""Synthesises the app's music track: a 32-second synthwave loop at 120 beats a minute.

    python3 scripts/make-music.py            # writes assets/audio/neon-loop.mp3 (needs lame)

Bass, pad, arpeggio, lead and drums are computed here sample by sample from oscillators and noise,
then encoded to MP3 with lame. Sounds that ring past the end wrap around to the start, so the
track loops without a seam. The noise source is seeded: the same script always makes the same file.
"""

import math
import os
import random
import shutil
import subprocess
import sys
import tempfile
import wave
from array import array

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..')
OUTPUT = os.path.join(ROOT, 'assets', 'audio', 'neon-loop.mp3')

RATE = 44100
BPM = 120
BEAT = 60.0 / BPM
BARS = 16
LENGTH = int(BARS * 4 * BEAT * RATE)

# A minor: Am, F, C, G, two bars each, played twice. Notes are MIDI numbers.
CHORDS = [(57, 60, 64), (53, 57, 60), (48, 52, 55), (55, 59, 62)]
# The lead of the second half: (beat within the eight bars, MIDI note, length in beats).
LEAD = [
    (0, 76, 1.5), (1.5, 74, 0.5), (2, 72, 1), (3, 71, 1), (4, 72, 3),
    (8, 77, 1.5), (9.5, 76, 0.5), (10, 74, 1), (11, 72, 1), (12, 69, 3),
    (16, 67, 1.5), (17.5, 69, 0.5), (18, 72, 1), (19, 76, 1), (20, 74, 3),
    (24, 74, 1), (25, 71, 1), (26, 67, 1), (27, 71, 1), (28, 69, 4),
]

rng = random.Random(1997)
mix = array('d', [0.0]) * LENGTH


def hz(note):
    return 440.0 * 2 ** ((note - 69) / 12.0)


def add(start_seconds, samples, gain):
    """Adds a rendered sound into the mix, wrapping what runs past the end to the start."""
    offset = int(start_seconds * RATE)
    for k, value in enumerate(samples):
        mix[(offset + k) % LENGTH] += value * gain


def envelope(n, attack, release, total):
    if n < attack:
        return n / attack
    if n > total - release:
        return max(0.0, (total - n) / release)
    return 1.0


def saw_voice(note, seconds, detune=0.0, cutoff=0.15, attack=0.005, release=0.05):
    """Two slightly detuned saw waves through a one-pole low-pass filter."""
    total = int(seconds * RATE)
    f1, f2 = hz(note) * (1 + detune), hz(note) * (1 - detune)
    p1 = p2 = 0.0
    low = 0.0
    a, r = int(attack * RATE) + 1, int(release * RATE) + 1
    out = []
    for n in range(total + r):
        p1 = (p1 + f1 / RATE) % 1.0
        p2 = (p2 + f2 / RATE) % 1.0
        raw = (2 * p1 - 1) + (2 * p2 - 1)
        low += cutoff * (raw - low)
        out.append(low * 0.5 * envelope(n, a, r, total + r))
    return out


def square_voice(note, seconds, cutoff=0.3):
    total = int(seconds * RATE)
    f = hz(note)
    p = 0.0
    low = 0.0
    out = []
    for n in range(total):
        p = (p + f / RATE) % 1.0
        raw = 1.0 if p < 0.5 else -1.0
        low += cutoff * (raw - low)
        out.append(low * math.exp(-n / (0.09 * RATE)))
    return out


def lead_voice(note, seconds):
    """A soft saw with vibrato that fades in after the attack."""
    total = int(seconds * RATE)
    release = int(0.12 * RATE)
    f = hz(note)
    p = 0.0
    low = 0.0
    out = []
    for n in range(total + release):
        t = n / RATE
        vibrato = 1 + 0.006 * math.sin(2 * math.pi * 5.5 * t) * min(1.0, t / 0.3)
        p = (p + f * vibrato / RATE) % 1.0
        low += 0.12 * ((2 * p - 1) - low)
        out.append(low * envelope(n, int(0.02 * RATE), release, total + release))
    return out


def kick():
    out = []
    phase = 0.0
    for n in range(int(0.35 * RATE)):
        t = n / RATE
        phase += 2 * math.pi * (45 + 110 * math.exp(-t * 30)) / RATE
        out.append(math.sin(phase) * math.exp(-t * 9))
    return out


def snare():
    out = []
    low = 0.0
    for n in range(int(0.25 * RATE)):
        t = n / RATE
        noise = rng.uniform(-1, 1)
        low += 0.5 * (noise - low)
        tone = math.sin(2 * math.pi * 190 * t) * math.exp(-t * 30)
        out.append((low * 0.8 + tone * 0.5) * math.exp(-t * 14))
    return out


def hat():
    out = []
    previous = 0.0
    for n in range(int(0.06 * RATE)):
        noise = rng.uniform(-1, 1)
        out.append((noise - previous) * math.exp(-n / (0.012 * RATE)))
        previous = noise
    return out


def compose():
    bar = 4 * BEAT
    kick_s, snare_s = kick(), snare()
    for b in range(BARS):
        root, third, fifth = CHORDS[(b // 2) % 4]
        start = b * bar
        # Pad: the chord an octave up, held for the bar, entering softly.
        for note in (root + 12, third + 12, fifth + 12):
            add(start, saw_voice(note, bar, detune=0.004, cutoff=0.05, attack=0.4, release=0.4), 0.05)
        # Bass: eighth notes on the root, the last two of the bar leaping an octave.
        for e in range(8):
            note = root - 12 + (12 if e in (6, 7) else 0)
            add(start + e * BEAT / 2, saw_voice(note, BEAT / 2 * 0.8, cutoff=0.08), 0.22)
        # Arpeggio: sixteenths over the chord tones, with an echo three sixteenths later.
        pattern = [root, third, fifth, root + 12, fifth, third, root + 12, fifth]
        if b >= 2:
            for s in range(16):
                note = pattern[s % 8] + 12
                voice = square_voice(note, BEAT / 4)
                add(start + s * BEAT / 4, voice, 0.07)
                add(start + (s + 3) * BEAT / 4, voice, 0.03)
        # Drums: four on the floor, snare on two and four, hats on the offbeats.
        for beat in range(4):
            add(start + beat * BEAT, kick_s, 0.55)
            add(start + (beat + 0.5) * BEAT, hat(), 0.09)
            if beat in (1, 3) and b >= 1:
                add(start + beat * BEAT, snare_s, 0.28)
    half = BARS // 2 * bar
    for at, note, beats in LEAD:
        add(half + at * BEAT, lead_voice(note, beats * BEAT * 0.95), 0.11)


def write_wav(path):
    peak = max(abs(v) for v in mix) or 1.0
    gain = 0.89 / peak
    pcm = array('h', (int(max(-1.0, min(1.0, math.tanh(v * gain * 1.1))) * 32000) for v in mix))
    if sys.byteorder == 'big':
        pcm.byteswap()
    with wave.open(path, 'wb') as out:
        out.setnchannels(1)
        out.setsampwidth(2)
        out.setframerate(RATE)
        out.writeframes(pcm.tobytes())


def main():
    if not shutil.which('lame'):
        sys.exit('lame is needed to encode the track: apt-get install lame')
    compose()
    os.makedirs(os.path.dirname(OUTPUT), exist_ok=True)
    with tempfile.TemporaryDirectory() as folder:
        wav = os.path.join(folder, 'loop.wav')
        write_wav(wav)
        subprocess.run(['lame', '--quiet', '-m', 'm', '-b', '96', wav, OUTPUT], check=True)
    print(f'wrote {os.path.relpath(OUTPUT, ROOT)} ({os.path.getsize(OUTPUT)} bytes)')


if __name__ == '__main__':
    main()

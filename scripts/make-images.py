#!/usr/bin/env python3
"""Draws the app's own pictures: the neon fox avatar of the profile badge, the web app icons and
the Android notification icon.

    python3 scripts/make-images.py

Everything is drawn here from line segments and gradients, with no image library: the pixels are
computed in plain Python and written as PNG with zlib. The art is laid out on a 256-unit square
and scaled to each output size.
"""

import math
import os
import struct
import zlib

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..')

CYAN = (0.0, 1.0, 1.0)
MAGENTA = (1.0, 0.0, 1.0)
YELLOW = (1.0, 1.0, 0.0)
PINK = (1.0, 0.41, 0.71)

# The fox head, as closed outlines and open strokes in the 256-unit square.
HEAD = [
    (64, 34), (104, 88), (152, 88), (192, 34), (206, 118), (190, 152),
    (128, 214), (66, 152), (50, 118), (64, 34),
]
LEFT_EAR = [(72, 60), (92, 92), (68, 110), (72, 60)]
RIGHT_EAR = [(184, 60), (164, 92), (188, 110), (184, 60)]
MASK = [(66, 152), (106, 164), (128, 196), (150, 164), (190, 152)]
BROW = [(104, 88), (128, 118), (152, 88)]
LEFT_EYE = [(86, 132), (116, 146)]
RIGHT_EYE = [(170, 132), (140, 146)]
NOSE = [(118, 198), (138, 198), (128, 210), (118, 198)]


def segments(points):
    return list(zip(points, points[1:]))


def distance_to_segment(px, py, a, b):
    ax, ay = a
    bx, by = b
    dx, dy = bx - ax, by - ay
    length2 = dx * dx + dy * dy
    t = 0.0 if length2 == 0 else max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / length2))
    cx, cy = ax + t * dx, ay + t * dy
    return math.hypot(px - cx, py - cy)


def mix(c1, c2, t):
    return tuple(a + (b - a) * t for a, b in zip(c1, c2))


def smoothstep(edge0, edge1, x):
    t = max(0.0, min(1.0, (x - edge0) / (edge1 - edge0)))
    return t * t * (3 - 2 * t)


# Each stroke group: its segments, its colour at the top and at the bottom, its line width.
STROKES = [
    (segments(HEAD), CYAN, MAGENTA, 3.2),
    (segments(LEFT_EAR) + segments(RIGHT_EAR), PINK, PINK, 2.2),
    (segments(MASK) + segments(BROW), MAGENTA, CYAN, 2.2),
    (segments(LEFT_EYE) + segments(RIGHT_EYE), YELLOW, YELLOW, 3.0),
    (segments(NOSE), PINK, PINK, 2.6),
]


def background(x, y, round_frame):
    """Deep purple with a low synthwave sun and a perspective grid under the horizon."""
    cx, cy = x - 128, y - 128
    r = math.hypot(cx, cy) / 181.0
    colour = mix((0.20, 0.0, 0.32), (0.02, 0.0, 0.06), min(1.0, r))
    horizon = 178.0
    # The sun: a disc above the horizon, yellow to magenta, cut by widening bands near its base.
    sun_d = math.hypot(x - 128, y - 150)
    if sun_d < 62 and y < horizon:
        band = (horizon - y) / 62.0
        stripe = (y % 9) < (1.0 - band) * 6.0
        if not stripe:
            sun = mix(YELLOW, MAGENTA, smoothstep(90, 178, y))
            edge = smoothstep(62, 60, sun_d)
            colour = mix(colour, tuple(c * 0.55 for c in sun), edge)
    elif sun_d < 80 and y < horizon:
        colour = mix(colour, (0.45, 0.0, 0.45), (80 - sun_d) / 18.0 * 0.5)
    if y >= horizon:
        depth = (y - horizon) / (256 - horizon)
        # Horizontal lines spaced wider toward the viewer, and rays from the vanishing point.
        v = math.sqrt(max(depth, 1e-6)) * 8.0
        line_h = abs(v - round(v))
        ray = (x - 128) / max(y - horizon + 6, 1e-6) * 3.0
        line_v = abs(ray - round(ray)) * (y - horizon + 6) / 3.0
        glow = max(smoothstep(0.12, 0.0, line_h), smoothstep(1.6, 0.0, line_v))
        colour = mix(colour, (0.85, 0.0, 0.85), glow * (0.35 + 0.4 * depth))
    if round_frame:
        ring = abs(math.hypot(cx, cy) - 121)
        colour = mix(colour, CYAN, smoothstep(3.0, 0.5, ring))
        colour = tuple(c + g for c, g in zip(colour, (0.0, 0.35, 0.35))) if ring < 9 else colour
    return colour


def inside(points, x, y):
    """Even-odd test of a point against a closed outline."""
    result = False
    for (ax, ay), (bx, by) in segments(points):
        if (ay > y) != (by > y) and x < ax + (y - ay) * (bx - ax) / (by - ay):
            result = not result
    return result


def picture(size, pixel):
    """Rows of a size-by-size RGBA picture; pixel(x, y, scale) gives the four bytes at a point of
    the 256-unit square, scale being the units a pixel spans."""
    scale = 256.0 / size
    rows = []
    for j in range(size):
        row = bytearray([0])
        for i in range(size):
            row.extend(pixel((i + 0.5) * scale, (j + 0.5) * scale, scale))
        rows.append(bytes(row))
    return rows


def render(size, round_frame):
    def pixel(x, y, scale):
        colour = list(background(x, y, round_frame))
        if inside(HEAD, x, y):
            # The face is a dark glass pane: the sun shows through it only faintly.
            colour = [c * 0.3 + f for c, f in zip(colour, (0.06, 0.0, 0.1))]
        for segs, top, bottom, width in STROKES:
            d = min(distance_to_segment(x, y, a, b) for a, b in segs)
            if d > 40:
                continue
            tint = mix(top, bottom, smoothstep(34, 214, y))
            core = smoothstep(width * 0.5 + 0.8 * scale, width * 0.5 - 0.4 * scale, d)
            halo = math.exp(-(d * d) / (2 * 7.0 * 7.0)) * 0.55
            for k in range(3):
                colour[k] += tint[k] * halo
                colour[k] = colour[k] * (1 - core) + (0.55 + 0.45 * tint[k]) * core
        alpha = 1.0
        if round_frame:
            alpha = smoothstep(128.0, 126.5, math.hypot(x - 128, y - 128))
        return [int(max(0.0, min(1.0, c)) * 255 + 0.5) for c in colour] + [int(alpha * 255 + 0.5)]

    return picture(size, pixel)


# The notification icon: the fox in white strokes on transparency, as Android draws it in the
# status bar, with lines thick enough to read at 24 dp.
MONOCHROME_STROKES = [
    (segments(HEAD), 16.0),
    (segments(LEFT_EAR) + segments(RIGHT_EAR), 11.0),
    (segments(LEFT_EYE) + segments(RIGHT_EYE), 13.0),
    (segments(NOSE), 11.0),
]


def render_monochrome(size):
    def pixel(x, y, scale):
        cover = 0.0
        for segs, width in MONOCHROME_STROKES:
            d = min(distance_to_segment(x, y, a, b) for a, b in segs)
            cover = max(cover, smoothstep(width * 0.5 + 0.5 * scale, width * 0.5 - 0.5 * scale, d))
        return (255, 255, 255, int(cover * 255 + 0.5))

    return picture(size, pixel)


def write_png(path, size, rows):
    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0)
    data = zlib.compress(b''.join(rows), 9)
    with open(path, 'wb') as out:
        out.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', data) + chunk(b'IEND', b''))


def main():
    outputs = [
        ('assets/images/pic.png', 256, True),
        ('public/icons/icon-192.png', 192, False),
        ('public/icons/icon-512.png', 512, False),
    ]
    for relative, size, round_frame in outputs:
        path = os.path.join(ROOT, relative)
        os.makedirs(os.path.dirname(path), exist_ok=True)
        write_png(path, size, render(size, round_frame))
        print(f'wrote {relative} ({size}x{size})')
    # 96 px is the status bar's 24 dp at the densest screens; the build scales it down for others.
    icon = 'assets/images/notification-icon.png'
    write_png(os.path.join(ROOT, icon), 96, render_monochrome(96))
    print(f'wrote {icon} (96x96)')


if __name__ == '__main__':
    main()

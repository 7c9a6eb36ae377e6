"""Draws assets/app-logo.png: Pellora's mark, a letter P whose bowl holds a play triangle, on a
transparent ground (our own drawing). It is the splash picture and the launcher icon's foreground;
the mark keeps inside the middle 61 % that every launcher mask leaves visible."""
import struct
import zlib

SIZE = 432  # an adaptive icon's foreground at xxxhdpi (108 dp)
SAMPLES = 3  # per side, for smooth edges
LETTER = (0xBB, 0x86, 0xFC)  # the theme's primary
PLAY = (0xFF, 0xD7, 0x40)  # the theme's amber accent
SCALE = 0.72  # of the drawing below, which spans 0.60 of the side


def inside_circle(x, y, cx, cy, r):
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def colour_at(u, v):
    # drawing coordinates: the mark spans x 0.29-0.71, y 0.20-0.80
    x, y = (u - 0.5) / SCALE + 0.5, (v - 0.5) / SCALE + 0.5
    stem = 0.29 <= x <= 0.41 and 0.20 <= y <= 0.80
    outer = (0.35 <= x <= 0.51 and 0.20 <= y <= 0.60) or (x >= 0.51 and inside_circle(x, y, 0.51, 0.40, 0.20))
    hole = (0.41 <= x <= 0.51 and 0.31 <= y <= 0.49) or (x >= 0.51 and inside_circle(x, y, 0.51, 0.40, 0.09))
    if stem or (outer and not hole):
        return LETTER
    # the play triangle, pointing right, inside the bowl with a gap all round
    if 0.46 <= x <= 0.575 and abs(y - 0.40) <= (0.575 - x) * 0.55:
        return PLAY
    return None


def pixel(px, py):
    hits = {}
    for sy in range(SAMPLES):
        for sx in range(SAMPLES):
            colour = colour_at((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE)
            if colour is not None:
                hits[colour] = hits.get(colour, 0) + 1
    if not hits:
        return (0, 0, 0, 0)
    colour = max(hits, key=hits.get)
    return (*colour, round(255 * sum(hits.values()) / SAMPLES**2))


rows = b''.join(b'\x00' + bytes(c for x in range(SIZE) for c in pixel(x, y)) for y in range(SIZE))


def chunk(kind, data):
    return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)


png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0))
png += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
open('assets/app-logo.png', 'wb').write(png)

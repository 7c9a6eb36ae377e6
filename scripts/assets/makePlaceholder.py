"""Draws assets/placeholder_image.png: a film-frame pictogram on a transparent ground (our own
drawing), so that a tinted copy reads as a one-colour silhouette."""
import struct
import zlib

W, H = 300, 450
BG = (0, 0, 0, 0)
FG = (130, 130, 130, 255)


def pixel(x, y):
    cx, cy = W / 2, H / 2
    # film frame: a rounded-off rectangle outline with sprocket holes down both sides
    left, right, top, bottom = cx - 70, cx + 70, cy - 50, cy + 50
    inside = left <= x <= right and top <= y <= bottom
    border = inside and (x < left + 8 or x > right - 8 or y < top + 8 or y > bottom - 8)
    hole = inside and (left + 14 <= x <= left + 24 or right - 24 <= x <= right - 14) and int(y - top) % 20 < 10
    # a play triangle in the middle
    tri = cx - 18 <= x <= cx + 22 and abs(y - cy) <= (x - (cx - 18)) * -0.55 + 22
    return FG if border or hole or tri else BG


rows = b''.join(b'\x00' + bytes(c for x in range(W) for c in pixel(x, y)) for y in range(H))


def chunk(kind, data):
    return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)


png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', W, H, 8, 6, 0, 0, 0))
png += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
open('assets/placeholder_image.png', 'wb').write(png)

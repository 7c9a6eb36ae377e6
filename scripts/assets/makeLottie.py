"""Writes the app's two Lottie animations, drawn by us from plain shapes:
assets/data-not-found.json (a magnifier sweeping over an empty frame) and
assets/lost-connection.zip (a dotLottie 2 archive: a Wi-Fi mark, struck through, pulsing)."""
import json
import zipfile

FPS, FRAMES, SIZE = 30, 90, 300
WHITE, GREY, PINK = [1, 1, 1, 1], [0.6, 0.6, 0.6, 1], [0.91, 0.12, 0.39, 1]


def static(value):
    return {'a': 0, 'k': value}


def keyframes(*frames):
    """frames: (time, value) pairs with an ease-in-out between them."""
    ease = {'i': {'x': [0.42], 'y': [1]}, 'o': {'x': [0.58], 'y': [0]}}
    return {'a': 1, 'k': [dict({'t': t, 's': v}, **ease) for t, v in frames]}


def transform(position=(0, 0), scale=(100, 100), rotation=0, opacity=100):
    return {'ty': 'tr', 'p': static(list(position)), 'a': static([0, 0]), 's': static(list(scale)),
            'r': static(rotation), 'o': static(opacity)}


def stroke(color, width):
    return {'ty': 'st', 'c': static(color), 'o': static(100), 'w': static(width), 'lc': 2, 'lj': 2}


def path(points, closed=False):
    zero = [[0, 0]] * len(points)
    return {'ty': 'sh', 'ks': static({'i': zero, 'o': zero, 'v': [list(p) for p in points], 'c': closed})}


def arc(radius, sweep=90):
    """A circular arc over the top, as a bezier path of two segments."""
    import math
    half = math.radians(sweep / 2)
    pts = [(-math.sin(half) * radius, -math.cos(half) * radius), (0, -radius),
           (math.sin(half) * radius, -math.cos(half) * radius)]
    k = 4 / 3 * math.tan(half / 4) * radius
    tangents = [(math.cos(half), -math.sin(half)), (1, 0), (math.cos(half), math.sin(half))]
    ins = [[-tx * k, -ty * k] for tx, ty in tangents]
    outs = [[tx * k, ty * k] for tx, ty in tangents]
    return {'ty': 'sh', 'ks': static({'i': ins, 'o': outs, 'v': [list(p) for p in pts], 'c': False})}


def group(name, items, **tr):
    return {'ty': 'gr', 'nm': name, 'it': items + [transform(**tr)]}


def layer(index, name, shapes, ks):
    return {'ddd': 0, 'ind': index, 'ty': 4, 'nm': name, 'sr': 1, 'ks': ks, 'ao': 0, 'shapes': shapes,
            'ip': 0, 'op': FRAMES, 'st': 0, 'bm': 0}


def layer_transform(position, scale=None, opacity=None, rotation=None):
    return {'o': opacity or static(100), 'r': rotation or static(0), 'p': position,
            'a': static([0, 0, 0]), 's': scale or static([100, 100, 100])}


def animation(name, layers):
    return {'v': '5.7.4', 'fr': FPS, 'ip': 0, 'op': FRAMES, 'w': SIZE, 'h': SIZE, 'nm': name, 'ddd': 0,
            'assets': [], 'layers': layers}


def data_not_found():
    frame = group('frame', [path([(-80, -60), (80, -60), (80, 60), (-80, 60)], closed=True), stroke(GREY, 6)])
    lines = group('lines', [path([(-50, -20), (50, -20)]), path([(-50, 10), (20, 10)]), stroke(GREY, 6)])
    lens = group('lens', [{'ty': 'el', 'p': static([0, 0]), 's': static([70, 70])}, stroke(WHITE, 10)])
    handle = group('handle', [path([(25, 25), (55, 55)]), stroke(WHITE, 12)])
    sweep = keyframes((0, [120, 150, 0]), (45, [180, 140, 0]), (FRAMES, [120, 150, 0]))
    return animation('data-not-found', [
        layer(1, 'magnifier', [lens, handle], layer_transform(sweep)),
        layer(2, 'page', [frame, lines], layer_transform(static([150, 150, 0]))),
    ])


def lost_connection():
    arcs = group('arcs', [arc(90), arc(60), arc(30), stroke(WHITE, 12)])
    dot = group('dot', [{'ty': 'el', 'p': static([0, 0]), 's': static([18, 18])},
                        {'ty': 'fl', 'c': static(WHITE), 'o': static(100)}])
    slash = group('slash', [path([(-80, -100), (80, 40)]), stroke(PINK, 12)])
    pulse = keyframes((0, [100, 100, 100]), (45, [108, 108, 100]), (FRAMES, [100, 100, 100]))
    fade = keyframes((0, [35]), (45, [100]), (FRAMES, [35]))
    return animation('lost-connection', [
        layer(1, 'slash', [slash], layer_transform(static([150, 180, 0]))),
        layer(2, 'wifi', [arcs, dot], layer_transform(static([150, 200, 0]), scale=pulse, opacity=fade)),
    ])


with open('assets/data-not-found.json', 'w') as f:
    json.dump(data_not_found(), f, separators=(',', ':'))

manifest = {'version': '2', 'generator': 'pellora', 'animations': [{'id': 'lost-connection'}]}
with zipfile.ZipFile('assets/lost-connection.zip', 'w', zipfile.ZIP_DEFLATED) as z:
    z.writestr('manifest.json', json.dumps(manifest))
    z.writestr('a/lost-connection.json', json.dumps(lost_connection(), separators=(',', ':')))

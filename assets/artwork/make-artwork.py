#!/usr/bin/env python3
"""Writes the SVG sources of the app's pictures and the logo path data used by the Logo component.

Run from the repository root: python3 assets/artwork/make-artwork.py && sh assets/artwork/render.sh
"""
from pathlib import Path

ROOT = Path(__file__).resolve().parent
IMAGES = ROOT.parent / "images"

RED = "#D12528"
DARK_RED = "#601C1D"
WHITE = "#ffffff"
GREEN = "#80bc00"
INK = "#1d1d1d"


def n(v):
    return f"{round(v, 2):g}"


def poly(points, dx=0.0, dy=0.0):
    return "M" + " L".join(f"{n(x + dx)} {n(y + dy)}" for x, y in points) + " Z"


def rect(x, y, w, h, dx=0.0, dy=0.0):
    return poly([(x, y), (x + w, y), (x + w, y + h), (x, y + h)], dx, dy)


def ellipse(cx, cy, rx, ry):
    return (
        f"M{n(cx - rx)} {n(cy)} A{n(rx)} {n(ry)} 0 1 0 {n(cx + rx)} {n(cy)} "
        f"A{n(rx)} {n(ry)} 0 1 0 {n(cx - rx)} {n(cy)} Z"
    )


# Wordmark geometry: every letter is a few plain shapes, drawn with even-odd fill.
W, H, S = 11.5, 24.0, 3.2
TOP = 17.0
GAP = 2.0
LEFT = 48.5


def letter(ch, x):
    dy = TOP
    m = W / 2
    if ch == "T":
        return [rect(0, 0, W, S, x, dy), rect(m - S / 2, 0, S, H, x, dy)]
    if ch == "A":
        return [
            poly([(0, H), (m - 1.6, 0), (m + 1.6, 0), (S, H)], x, dy),
            poly([(W, H), (m + 1.6, 0), (m - 1.6, 0), (W - S, H)], x, dy),
            rect(3, 15, W - 6, S, x, dy),
        ]
    if ch == "V":
        return [
            poly([(0, 0), (S, 0), (m + 1.6, H), (m - 1.6, H)], x, dy),
            poly([(W, 0), (W - S, 0), (m - 1.6, H), (m + 1.6, H)], x, dy),
        ]
    if ch == "E":
        return [
            rect(0, 0, S, H, x, dy),
            rect(0, 0, W, S, x, dy),
            rect(0, H / 2 - S / 2, W - 1.5, S, x, dy),
            rect(0, H - S, W, S, x, dy),
        ]
    if ch == "R":
        bowl = (
            f"M{n(x)} {n(dy)} H{n(x + W - 6)} A6 6.5 0 0 1 {n(x + W - 6)} {n(dy + 13)} H{n(x)} Z "
            f"M{n(x + S)} {n(dy + S)} H{n(x + W - 6)} A2.8 3.3 0 0 1 {n(x + W - 6)} {n(dy + 13 - S)} "
            f"H{n(x + S)} Z"
        )
        return [
            bowl,
            rect(0, 0, S, H, x, dy),
            poly([(4.5, 11.5), (8, 11.5), (W, H), (W - S - 0.5, H)], x, dy),
        ]
    if ch == "N":
        return [
            rect(0, 0, S, H, x, dy),
            rect(W - S, 0, S, H, x, dy),
            poly([(0, 0), (S + 0.6, 0), (W, H), (W - S - 0.6, H)], x, dy),
        ]
    if ch == "O":
        cx, cy = x + m, dy + H / 2
        return [ellipse(cx, cy, m, H / 2) + " " + ellipse(cx, cy, m - S, H / 2 - S)]
    if ch == "L":
        return [rect(0, 0, S, H, x, dy), rect(0, H - S, W, S, x, dy)]
    if ch == "Y":
        return [
            poly([(0, 0), (S, 0), (m + 1.6, 12.5), (m - 1.6, 12.5)], x, dy),
            poly([(W, 0), (W - S, 0), (m - 1.6, 12.5), (m + 1.6, 12.5)], x, dy),
            rect(m - S / 2, 11, S, H - 11, x, dy),
        ]
    raise ValueError(ch)


def slice_mark(dx=0.0, dy=0.0, scale=1.0):
    """A pizza slice: the crust band on top, the slice with three cut-out toppings below."""

    def p(x, y):
        return f"{n(dx + x * scale)} {n(dy + y * scale)}"

    def circle(cx, cy, r):
        return (
            f"M{p(cx - r, cy)} A{n(r * scale)} {n(r * scale)} 0 1 0 {p(cx + r, cy)} "
            f"A{n(r * scale)} {n(r * scale)} 0 1 0 {p(cx - r, cy)} Z"
        )

    crust = f"M{p(1, 12)} Q{p(22, 0)} {p(43, 12)} L{p(41, 15.5)} Q{p(22, 5)} {p(3, 15.5)} Z"
    body = (
        f"M{p(5, 18)} Q{p(22, 9)} {p(39, 18)} L{p(22, 53)} Z "
        + circle(16.5, 22.5, 3)
        + " "
        + circle(27, 26, 3.2)
        + " "
        + circle(21, 36.5, 2.6)
    )
    return [crust, body]


def logo_paths():
    paths = slice_mark()
    x = LEFT
    for ch in "TAVERNOLY":
        paths += letter(ch, x)
        x += W + GAP
    return paths


def logo_group(fill, transform=""):
    body = "".join(f'<path d="{d}"/>' for d in logo_paths())
    return f'<g fill="{fill}" fill-rule="evenodd" transform="{transform}">{body}</g>'


def svg(w, h, content, bg=None):
    back = f'<rect width="{w}" height="{h}" fill="{bg}"/>' if bg else ""
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" '
        f'viewBox="0 0 {w} {h}">{back}{content}</svg>\n'
    )


def write(name, text):
    (ROOT / name).write_text(text)


def pictures():
    # Splash: white wordmark centred on brand red.
    k = 900 / 170
    write(
        "splash.svg",
        svg(1284, 2778, logo_group(WHITE, f"translate({n((1284 - 900) / 2)} {n(1389 - 55 * k / 2)}) scale({n(k)})"), RED),
    )
    # Icon: a large white slice on red, with the crust in dark red for depth.
    k = 14
    mark = slice_mark(512 - 22 * k, 512 - 27 * k, k)
    write(
        "icon.svg",
        svg(1024, 1024, f'<path fill="{DARK_RED}" d="{mark[0]}"/><path fill="{WHITE}" fill-rule="evenodd" d="{mark[1]}"/>', RED),
    )
    # Phone launch pieces, on transparent ground: Android masks an adaptive icon's foreground
    # and the splash icon to a circle of 61% of the picture, so the mark stays inside it.
    k = 10
    mark = slice_mark(512 - 22 * k, 512 - 26.5 * k, k)
    write(
        "icon-foreground.svg",
        svg(1024, 1024, f'<path fill="{DARK_RED}" d="{mark[0]}"/><path fill="{WHITE}" fill-rule="evenodd" d="{mark[1]}"/>'),
    )
    # Themed icons and notifications take only the shape, in one colour the system tints.
    write(
        "icon-monochrome.svg",
        svg(1024, 1024, f'<path fill="{WHITE}" fill-rule="evenodd" d="{mark[0]} {mark[1]}"/>'),
    )
    write("tavernoly-logo.svg", svg(600, 194, logo_group(WHITE, f"scale({n(600 / 170)})")))
    write("tavernoly-logo-red.svg", svg(600, 194, logo_group(RED, f"scale({n(600 / 170)})")))
    write(
        "burger.svg",
        svg(
            512,
            512,
            '<path fill="#E9A23B" d="M76 236 Q76 96 256 96 Q436 96 436 236 Z"/>'
            '<g fill="#FFF4D6"><ellipse cx="196" cy="150" rx="12" ry="7"/><ellipse cx="266" cy="132" rx="12" ry="7"/>'
            '<ellipse cx="326" cy="162" rx="12" ry="7"/><ellipse cx="246" cy="186" rx="12" ry="7"/></g>'
            f'<path fill="{GREEN}" d="M64 250 L448 250 L432 284 L400 268 L368 290 L336 268 L304 290 L272 268 L240 290 L208 268 L176 290 L144 268 L112 290 L80 268 Z"/>'
            '<path fill="#F6C324" d="M80 282 L432 282 L400 318 L368 300 L256 312 L144 300 L112 318 Z"/>'
            '<rect x="72" y="296" width="368" height="56" rx="28" fill="#6B3A1E"/>'
            '<path fill="#E9A23B" d="M84 366 L428 366 Q428 424 368 424 L144 424 Q84 424 84 366 Z"/>',
        ),
    )
    write(
        "restaurant_icon.svg",
        svg(
            128,
            128,
            f'<path fill="{RED}" d="M64 6 C34 6 14 28 14 56 C14 88 64 124 64 124 C64 124 114 88 114 56 C114 28 94 6 64 6 Z"/>'
            f'<path fill="{WHITE}" d="M34 36 L94 36 L100 52 L28 52 Z"/>'
            f'<g fill="{WHITE}"><rect x="36" y="56" width="56" height="30"/></g>'
            f'<rect x="58" y="66" width="12" height="20" fill="{RED}"/>'
            f'<rect x="42" y="62" width="11" height="10" fill="{RED}"/><rect x="75" y="62" width="11" height="10" fill="{RED}"/>',
        ),
    )
    outline = f'<circle cx="32" cy="32" r="28" fill="none" stroke="{INK}" stroke-width="4"/>'
    write("full-pizza.svg", svg(64, 64, outline + f'<circle cx="32" cy="32" r="24" fill="{INK}"/>'))
    write("left-pizza.svg", svg(64, 64, outline + f'<path fill="{INK}" d="M32 8 A24 24 0 0 0 32 56 Z"/>'))
    write("right-pizza.svg", svg(64, 64, outline + f'<path fill="{INK}" d="M32 8 A24 24 0 0 1 32 56 Z"/>'))
    write(
        "restaurant-closed.svg",
        svg(
            400,
            400,
            '<rect x="60" y="150" width="280" height="200" fill="#e6e6e6"/>'
            f'<path fill="{RED}" d="M40 90 L360 90 L380 150 L20 150 Z"/>'
            f'<g fill="{WHITE}"><rect x="80" y="90" width="40" height="60"/><rect x="200" y="90" width="40" height="60"/><rect x="320" y="90" width="20" height="60"/></g>'
            '<rect x="90" y="190" width="90" height="160" fill="#939AA4"/><rect x="210" y="190" width="100" height="80" fill="#CDD4DA"/>'
            f'<line x1="160" y1="190" x2="200" y2="120" stroke="{INK}" stroke-width="4"/><line x1="240" y1="190" x2="200" y2="120" stroke="{INK}" stroke-width="4"/>'
            f'<rect x="110" y="178" width="180" height="64" rx="10" fill="{DARK_RED}"/>'
            f'<text x="200" y="222" font-family="DejaVu Sans" font-weight="bold" font-size="34" fill="{WHITE}" text-anchor="middle">CLOSED</text>',
        ),
    )
    write(
        "like.svg",
        svg(
            256,
            256,
            f'<path fill="{RED}" d="M128 224 C128 224 24 160 24 92 C24 56 52 32 82 32 C102 32 118 42 128 60 C138 42 154 32 174 32 C204 32 232 56 232 92 C232 160 128 224 128 224 Z"/>'
            '<path fill="#ffffff" opacity="0.35" d="M62 70 C70 56 86 52 98 56 C84 60 74 70 70 84 Z"/>',
        ),
    )
    write(
        "icon-megaphone.svg",
        svg(
            256,
            256,
            f'<path fill="{RED}" d="M40 104 L96 104 L176 56 L176 200 L96 152 L40 152 Z"/>'
            f'<rect x="28" y="100" width="24" height="56" rx="6" fill="{DARK_RED}"/>'
            f'<path fill="{DARK_RED}" d="M70 152 L98 152 L112 210 L88 210 Z"/>'
            f'<g fill="none" stroke="{RED}" stroke-width="10" stroke-linecap="round">'
            '<path d="M200 100 Q214 128 200 156"/><path d="M220 80 Q244 128 220 176"/></g>',
        ),
    )
    write(
        "powered-by-places.svg",
        svg(
            300,
            36,
            '<rect x="0.5" y="0.5" width="299" height="35" rx="8" fill="#f4f5f6" stroke="#CDD4DA"/>'
            '<path fill="#626161" d="M22 7 C16.5 7 13 11 13 15.5 C13 21.5 22 29 22 29 C22 29 31 21.5 31 15.5 C31 11 27.5 7 22 7 Z M22 12 A3.5 3.5 0 1 0 22 19 A3.5 3.5 0 1 0 22 12 Z" fill-rule="evenodd"/>'
            '<text x="42" y="24" font-family="DejaVu Sans" font-size="15" fill="#626161">powered by <tspan font-weight="bold">Places</tspan></text>',
        ),
    )
    # The attribution the Google places service asks for under its suggestions, on white. Its
    # own artwork cannot be fetched here: this draws the same words until it is dropped in.
    write(
        "powered_by_google_on_white.svg",
        svg(
            144,
            18,
            '<rect width="144" height="18" fill="#ffffff"/>'
            '<text x="0" y="14" font-family="DejaVu Sans" font-size="12" fill="#5f6368">powered by <tspan font-weight="bold">Google</tspan></text>',
        ),
    )


def logo_module():
    lines = ",\n".join(f"  '{d}'" for d in logo_paths())
    (IMAGES / "logo-path.ts").write_text(
        "// Written by assets/artwork/make-artwork.py; change the artwork there and run it again.\n"
        "export const LOGO_VIEWBOX = '0 0 170 55';\n\n"
        "/** The wordmark: a pizza slice and the letters of the name, drawn with even-odd fill. */\n"
        f"export const LOGO_PATHS: string[] = [\n{lines},\n];\n"
    )


def notification_icon():
    """Android draws a notification's small icon from its alpha alone: a white shape, 24 dp."""
    k = 0.4
    d = " ".join(slice_mark(12 - 22 * k, 12 - 26.5 * k, k))
    (IMAGES / "notification-icon.xml").write_text(
        "<!-- Written by assets/artwork/make-artwork.py; change the artwork there and run it again. -->\n"
        '<vector xmlns:android="http://schemas.android.com/apk/res/android" android:width="24dp" '
        'android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">\n'
        f'  <path android:fillColor="#FFFFFFFF" android:fillType="evenOdd" android:pathData="{d}"/>\n'
        "</vector>\n"
    )


if __name__ == "__main__":
    pictures()
    logo_module()
    notification_icon()

"""Draws the app's simple image assets. Run once; the results are committed.

    python3 tools/assets/make_images.py [name ...]
"""
import sys
from pathlib import Path

from PIL import Image, ImageDraw

OUT = Path(__file__).resolve().parents[2] / "assets" / "images"
ORANGE = (255, 140, 26, 255)


def must_select():
    img = Image.new("RGBA", (48, 48), (0, 0, 0, 0))
    d = ImageDraw.Draw(img)
    # a six-pointed asterisk, tinted by the app at run time
    d.line((24, 4, 24, 44), fill=ORANGE, width=8)
    d.line((6, 14, 42, 34), fill=ORANGE, width=8)
    d.line((6, 34, 42, 14), fill=ORANGE, width=8)
    return img


IMAGES = {"img_must_select.webp": must_select}


def main(names):
    OUT.mkdir(parents=True, exist_ok=True)
    for name, draw in IMAGES.items():
        if names and name not in names:
            continue
        draw().save(OUT / name, lossless=True)
        print("wrote", OUT / name)


if __name__ == "__main__":
    main(sys.argv[1:])

"""Draws the app's simple image assets. Run once; the results are committed.

    python3 tools/assets/make_images.py [name ...]
"""
import math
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


WHITE = (255, 255, 255, 255)
ORANGE_LIGHT = (255, 180, 102, 255)
BLUE = (47, 124, 246, 255)
SCALE = 4  # drawn large, then reduced, for smooth edges


def _canvas(width, height, color=(0, 0, 0, 0)):
    img = Image.new("RGBA", (width * SCALE, height * SCALE), color)
    return img, ImageDraw.Draw(img)


def _reduce(img, width, height):
    return img.resize((width, height), Image.LANCZOS)


def _s(*values):
    return tuple(v * SCALE for v in values)


def brief_background_orange():
    width, height = 750, 400
    img = Image.new("RGBA", (width, height))
    top, bottom = (255, 122, 0), (255, 176, 92)
    d = ImageDraw.Draw(img)
    for y in range(height):
        t = y / (height - 1)
        d.line((0, y, width, y), fill=tuple(round(a + (b - a) * t) for a, b in zip(top, bottom)) + (255,))
    # two faint rings for a little depth behind the user card
    glow = Image.new("RGBA", (width, height), (0, 0, 0, 0))
    g = ImageDraw.Draw(glow)
    g.ellipse((470, -160, 930, 300), outline=(255, 255, 255, 40), width=36)
    g.ellipse((-140, 230, 260, 630), fill=(255, 255, 255, 26))
    return Image.alpha_composite(img, glow)


def icon_setting():
    size = 64
    img, d = _canvas(size, size)
    c = size / 2
    # gear: eight teeth around a ring
    for i in range(8):
        a = i * math.pi / 4
        x, y = c + math.cos(a) * 22, c + math.sin(a) * 22
        d.ellipse(_s(x - 6, y - 6, x + 6, y + 6), fill=WHITE)
    d.ellipse(_s(c - 20, c - 20, c + 20, c + 20), fill=WHITE)
    d.ellipse(_s(c - 9, c - 9, c + 9, c + 9), fill=(0, 0, 0, 0))
    return _reduce(img, size, size)


def icon_user_head():
    size = 120
    img, d = _canvas(size, size)
    d.ellipse(_s(0, 0, size, size), fill=WHITE)
    d.ellipse(_s(6, 6, size - 6, size - 6), fill=(255, 222, 189, 255))
    d.ellipse(_s(40, 24, 80, 64), fill=ORANGE)
    d.chord(_s(20, 66, 100, 146), 180, 360, fill=ORANGE)
    mask, m = _canvas(size, size)
    m.ellipse(_s(6, 6, size - 6, size - 6), fill=WHITE)
    ring, r = _canvas(size, size)
    r.ellipse(_s(0, 0, size, size), fill=WHITE)
    ring.paste(img, (0, 0), mask)
    return _reduce(ring, size, size)


def icon_post_order():
    size = 96
    img, d = _canvas(size, size)
    d.rounded_rectangle(_s(18, 10, 70, 84), radius=6 * SCALE, outline=WHITE, width=6 * SCALE)
    for y in (30, 44, 58):
        d.line(_s(30, y, 56, y), fill=WHITE, width=5 * SCALE)
    d.ellipse(_s(52, 52, 88, 88), fill=WHITE)
    d.line(_s(70, 60, 70, 80), fill=ORANGE, width=5 * SCALE)
    d.line(_s(60, 70, 80, 70), fill=ORANGE, width=5 * SCALE)
    return _reduce(img, size, size)


def icon_qualify_white():
    size = 96
    img, d = _canvas(size, size)
    # an identity card with a tick
    d.rounded_rectangle(_s(8, 20, 88, 76), radius=8 * SCALE, outline=WHITE, width=6 * SCALE)
    d.ellipse(_s(20, 34, 40, 54), fill=WHITE)
    d.chord(_s(16, 52, 44, 76), 180, 360, fill=WHITE)
    d.line(_s(52, 38, 76, 38), fill=WHITE, width=5 * SCALE)
    d.line(_s(52, 52, 70, 52), fill=WHITE, width=5 * SCALE)
    return _reduce(img, size, size)


def icon_driver_white():
    size = 96
    img, d = _canvas(size, size)
    # a lorry seen from the side
    d.rounded_rectangle(_s(6, 24, 60, 66), radius=4 * SCALE, fill=WHITE)
    d.polygon(_s(62, 36, 78, 36, 90, 52, 90, 66, 62, 66), fill=WHITE)
    d.polygon(_s(68, 42, 76, 42, 84, 54, 68, 54), fill=(0, 0, 0, 0))
    for x in (22, 74):
        d.ellipse(_s(x - 11, 60, x + 11, 82), fill=WHITE)
        d.ellipse(_s(x - 5, 66, x + 5, 76), fill=(0, 0, 0, 0))
    return _reduce(img, size, size)


def icon_refer_order():
    size = 96
    img, d = _canvas(size, size)
    # two people: the company's members
    d.ellipse(_s(22, 16, 46, 40), fill=WHITE)
    d.chord(_s(10, 44, 58, 92), 180, 360, fill=WHITE)
    d.ellipse(_s(54, 24, 74, 44), outline=WHITE, width=5 * SCALE)
    d.arc(_s(46, 50, 86, 90), 180, 360, fill=WHITE, width=5 * SCALE)
    return _reduce(img, size, size)


def logo():
    size = 120
    img, d = _canvas(size, size)
    d.rounded_rectangle(_s(0, 0, size, size), radius=26 * SCALE, fill=ORANGE)
    # a sail over a hull
    d.polygon(_s(60, 18, 60, 78, 24, 78), fill=WHITE)
    d.polygon(_s(66, 30, 66, 78, 94, 78), fill=(255, 230, 204, 255))
    d.polygon(_s(18, 84, 102, 84, 88, 100, 32, 100), fill=WHITE)
    return _reduce(img, size, size)


def icon_update():
    size = 120
    img, d = _canvas(size, size)
    d.rounded_rectangle(_s(0, 0, size, size), radius=26 * SCALE, fill=BLUE)
    d.polygon(_s(60, 20, 92, 58, 72, 58, 72, 96, 48, 96, 48, 58, 28, 58), fill=WHITE)
    return _reduce(img, size, size)


def _stepper_icon(plus):
    size = 48
    img, d = _canvas(size, size)
    d.ellipse(_s(3, 3, size - 3, size - 3), outline=ORANGE, width=3 * SCALE)
    d.line(_s(14, 24, 34, 24), fill=ORANGE, width=4 * SCALE)
    if plus:
        d.line(_s(24, 14, 24, 34), fill=ORANGE, width=4 * SCALE)
    return _reduce(img, size, size)


def icon_minus():
    return _stepper_icon(False)


def icon_add():
    return _stepper_icon(True)


IMAGES = {
    "img_must_select.webp": must_select,
    "brief_background_orange.png": brief_background_orange,
    "icon_setting.png": icon_setting,
    "icon_user_head.png": icon_user_head,
    "icon_post_order.png": icon_post_order,
    "icon_qualify_white.png": icon_qualify_white,
    "icon_driver_white.png": icon_driver_white,
    "icon_refer_order.png": icon_refer_order,
    "logo.png": logo,
    "icon_update.png": icon_update,
    "icon_minus.png": icon_minus,
    "icon_add.png": icon_add,
}


# The account and real-name pages' pictures.
GREY = (153, 153, 153, 255)
ORANGE_PALE = (255, 233, 210, 255)
DARK_GREY = (51, 51, 51, 255)


def realname():
    # an identity card with a portrait and a blue check mark
    img = Image.new("RGBA", (1600, 1200), (0, 0, 0, 0))
    d = ImageDraw.Draw(img)
    d.rounded_rectangle((120, 200, 1480, 1040), radius=96, fill=ORANGE_PALE, outline=ORANGE, width=24)
    d.ellipse((280, 400, 600, 720), fill=ORANGE)
    d.pieslice((220, 680, 660, 1120), 180, 360, fill=ORANGE)
    for y in (440, 580, 720):
        d.rounded_rectangle((740, y, 1320, y + 64), radius=32, fill=(255, 180, 102, 255))
    d.ellipse((1120, 40, 1480, 400), fill=(47, 124, 246, 255))
    d.line((1208, 224, 1280, 296, 1400, 144), fill=(255, 255, 255, 255), width=40, joint="curve")
    return img.resize((400, 300), Image.LANCZOS)


def wait_clock():
    # a clock face at three o'clock
    img = Image.new("RGBA", (1440, 1440), (0, 0, 0, 0))
    d = ImageDraw.Draw(img)
    c = 720
    d.ellipse((80, 80, 1360, 1360), fill=ORANGE_PALE, outline=ORANGE, width=72)
    for i in range(12):
        a = math.radians(i * 30)
        r1, r2 = 500, (560 if i % 3 else 440)
        d.line((c + r1 * math.sin(a), c - r1 * math.cos(a), c + r2 * math.sin(a), c - r2 * math.cos(a)), fill=ORANGE, width=32)
    d.line((c, c, c, 320), fill=DARK_GREY, width=56)
    d.line((c, c, 1000, c), fill=DARK_GREY, width=56)
    d.ellipse((c - 56, c - 56, c + 56, c + 56), fill=ORANGE)
    return img.resize((360, 360), Image.LANCZOS)


def netless():
    # a grey globe struck through: the page could not be reached
    img = Image.new("RGBA", (640, 640), (0, 0, 0, 0))
    d = ImageDraw.Draw(img)
    d.ellipse((64, 64, 576, 576), outline=GREY, width=32)
    d.ellipse((208, 64, 432, 576), outline=GREY, width=24)
    d.line((64, 320, 576, 320), fill=GREY, width=24)
    d.line((112, 528, 528, 112), fill=(255, 90, 60, 255), width=40)
    return img.resize((160, 160), Image.LANCZOS)


def icon_back_black():
    # a plain left chevron
    img = Image.new("RGBA", (240, 240), (0, 0, 0, 0))
    d = ImageDraw.Draw(img)
    d.line((152, 40, 72, 120, 152, 200), fill=(0, 0, 0, 255), width=24, joint="curve")
    return img.resize((60, 60), Image.LANCZOS)


IMAGES.update(
    {
        "realname.webp": realname,
        "wait_clock.webp": wait_clock,
        "netless.webp": netless,
        "icon_back_black.png": icon_back_black,
    }
)


# The four-tab stack's, its tabs' and the update dialog's pictures.
TAB_GREY = (153, 153, 153, 255)
RED_ACCENT = (255, 82, 82, 255)
STANDIN_OUT = Path(__file__).resolve().parents[2] / "tools" / "standin" / "files"
CJK_BOLD = "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc"


def _cjk(size):
    from PIL import ImageFont

    try:
        return ImageFont.truetype(CJK_BOLD, size)
    except OSError:
        return ImageFont.load_default()


def _tab_home(color):
    size = 75
    img, d = _canvas(size, size)
    d.polygon(_s(37.5, 8, 68, 36, 60, 36, 60, 66, 15, 66, 15, 36, 7, 36), fill=color)
    d.rounded_rectangle(_s(30, 44, 45, 66), radius=3 * SCALE, fill=(255, 255, 255, 255))
    return _reduce(img, size, size)


def _tab_delivery(color):
    size = 75
    img, d = _canvas(size, size)
    # a paper plane: the order goes out
    d.polygon(_s(8, 36, 68, 10, 52, 66, 38, 48), fill=color)
    d.polygon(_s(38, 48, 68, 10, 30, 62), fill=tuple(round(c * 0.8) for c in color[:3]) + (255,))
    return _reduce(img, size, size)


def _tab_order(color):
    size = 75
    img, d = _canvas(size, size)
    # a clipboard with three lines
    d.rounded_rectangle(_s(12, 10, 63, 68), radius=7 * SCALE, outline=color, width=6 * SCALE)
    d.rounded_rectangle(_s(26, 5, 49, 16), radius=3 * SCALE, fill=color)
    for y in (30, 42, 54):
        d.line(_s(24, y, 51, y), fill=color, width=5 * SCALE)
    return _reduce(img, size, size)


def _tab_user(color):
    size = 75
    img, d = _canvas(size, size)
    d.ellipse(_s(22, 6, 53, 37), fill=color)
    d.chord(_s(8, 40, 67, 100), 180, 360, fill=color)
    return _reduce(img, size, size)


def main_home_iconpark_normal():
    return _tab_home(TAB_GREY)


def main_home_iconpark_select():
    return _tab_home(ORANGE)


def icon_order_delivery():
    return _tab_delivery(TAB_GREY)


def icon_order_delivery_selected():
    return _tab_delivery(ORANGE)


def icon_merchant_order():
    return _tab_order(TAB_GREY)


def icon_merchant_order_selected():
    return _tab_order(ORANGE)


def main_user_normal():
    return _tab_user(TAB_GREY)


def main_user_select():
    return _tab_user(ORANGE)


def lastest_notice():
    width, height = 240, 90
    img, d = _canvas(width, height)
    # a loudspeaker, then the label
    d.polygon(_s(14, 36, 26, 36, 42, 22, 42, 68, 26, 54, 14, 54), fill=ORANGE)
    d.arc(_s(38, 30, 58, 60), 300, 60, fill=ORANGE, width=4 * SCALE)
    d.text(_s(66, 45), "最新公告", font=_cjk(38 * SCALE), fill=ORANGE, anchor="lm")
    return _reduce(img, width, height)


def image_train_line():
    width, height = 450, 45
    img, d = _canvas(width, height)
    # a dashed road from the left dot to the arrow on the right
    d.ellipse(_s(4, 14, 20, 30), fill=ORANGE)
    for x in range(30, 410, 24):
        d.line(_s(x, 22, x + 12, 22), fill=ORANGE_LIGHT, width=5 * SCALE)
    d.polygon(_s(414, 8, 446, 22, 414, 36), fill=ORANGE)
    return _reduce(img, width, height)


def default_logo():
    size = 150
    img, d = _canvas(size, size)
    d.ellipse(_s(0, 0, size, size), fill=(255, 233, 210, 255))
    d.ellipse(_s(50, 30, 100, 80), fill=ORANGE_LIGHT)
    d.chord(_s(25, 88, 125, 188), 180, 360, fill=ORANGE_LIGHT)
    mask, m = _canvas(size, size)
    m.ellipse(_s(0, 0, size, size), fill=WHITE)
    out, _ = _canvas(size, size)
    out.paste(img, (0, 0), mask)
    return _reduce(out, size, size)


def icon_arrangement():
    width, height = 87, 96
    img, d = _canvas(width, height)
    # a contract with a seal
    d.rounded_rectangle(_s(6, 4, 70, 88), radius=8 * SCALE, fill=ORANGE)
    for y in (22, 36, 50):
        d.line(_s(18, y, 58, y), fill=WHITE, width=5 * SCALE)
    d.ellipse(_s(48, 58, 82, 92), fill=RED_ACCENT, outline=WHITE, width=4 * SCALE)
    return _reduce(img, width, height)


def icon_map():
    width, height = 102, 96
    img, d = _canvas(width, height)
    # a folded map with a pin
    d.polygon(_s(4, 24, 34, 14, 68, 24, 98, 14, 98, 82, 68, 92, 34, 82, 4, 92), fill=(255, 180, 102, 255))
    d.line(_s(34, 14, 34, 82), fill=WHITE, width=3 * SCALE)
    d.line(_s(68, 24, 68, 92), fill=WHITE, width=3 * SCALE)
    d.ellipse(_s(36, 2, 66, 32), fill=ORANGE)
    d.polygon(_s(38, 22, 64, 22, 51, 50), fill=ORANGE)
    d.ellipse(_s(45, 11, 57, 23), fill=WHITE)
    return _reduce(img, width, height)


def icon_bank_card():
    width, height = 111, 84
    img, d = _canvas(width, height)
    d.rounded_rectangle(_s(4, 8, 107, 76), radius=10 * SCALE, fill=BLUE)
    d.rectangle(_s(4, 24, 107, 36), fill=(26, 74, 160, 255))
    d.rounded_rectangle(_s(16, 50, 48, 62), radius=3 * SCALE, fill=WHITE)
    return _reduce(img, width, height)


def icon_service():
    size = 96
    img, d = _canvas(size, size)
    # a headset
    d.arc(_s(14, 10, 82, 78), 180, 360, fill=ORANGE, width=8 * SCALE)
    d.rounded_rectangle(_s(8, 42, 28, 72), radius=6 * SCALE, fill=ORANGE)
    d.rounded_rectangle(_s(68, 42, 88, 72), radius=6 * SCALE, fill=ORANGE)
    d.arc(_s(40, 40, 80, 88), 0, 90, fill=ORANGE, width=5 * SCALE)
    d.ellipse(_s(44, 80, 58, 92), fill=ORANGE)
    return _reduce(img, size, size)


def icon_help():
    size = 84
    img, d = _canvas(size, size)
    d.ellipse(_s(2, 2, 82, 82), fill=(47, 124, 246, 255))
    d.text(_s(42, 40), "?", font=_cjk(56 * SCALE), fill=WHITE, anchor="mm")
    return _reduce(img, size, size)


def update_version_rocket():
    width, height = 840, 405
    img = Image.new("RGBA", (width, height), (0, 0, 0, 0))
    d = ImageDraw.Draw(img)
    # an orange sky with rounded upper corners that runs into the white card below
    sky = Image.new("RGBA", (width, height))
    s = ImageDraw.Draw(sky)
    top, bottom = (255, 122, 0), (255, 190, 120)
    for y in range(height):
        t = y / (height - 1)
        s.line((0, y, width, y), fill=tuple(round(a + (b - a) * t) for a, b in zip(top, bottom)) + (255,))
    mask = Image.new("L", (width, height), 0)
    ImageDraw.Draw(mask).rounded_rectangle((0, 60, width, height + 60), radius=45, fill=255)
    img.paste(sky, (0, 0), mask)
    d.ellipse((-120, 300, 960, 560), fill=WHITE)
    # the rocket, tilted up to the right
    rocket = Image.new("RGBA", (300, 300), (0, 0, 0, 0))
    r = ImageDraw.Draw(rocket)
    r.ellipse((110, 20, 190, 240), fill=WHITE)
    r.ellipse((134, 80, 166, 112), fill=(47, 124, 246, 255), outline=(255, 233, 210, 255), width=6)
    r.polygon((112, 170, 70, 240, 116, 222), fill=(255, 82, 82, 255))
    r.polygon((188, 170, 230, 240, 184, 222), fill=(255, 82, 82, 255))
    r.polygon((128, 232, 150, 292, 172, 232), fill=(255, 200, 60, 255))
    rocket = rocket.rotate(-30, resample=Image.BICUBIC, expand=False)
    img.alpha_composite(rocket, (470, 20))
    for x, y, radius in ((120, 150, 6), (220, 100, 4), (330, 180, 5), (700, 90, 4)):
        d.ellipse((x - radius, y - radius, x + radius, y + radius), fill=(255, 255, 255, 200))
    return img


def btn_close():
    size = 84
    img, d = _canvas(size, size)
    d.ellipse(_s(3, 3, 81, 81), outline=WHITE, width=5 * SCALE)
    d.line(_s(28, 28, 56, 56), fill=WHITE, width=5 * SCALE)
    d.line(_s(56, 28, 28, 56), fill=WHITE, width=5 * SCALE)
    return _reduce(img, size, size)


def ico_nav_back():
    width, height = 33, 54
    img, d = _canvas(width, height)
    d.line(_s(28, 4, 6, 27, 28, 50), fill=(51, 51, 51, 255), width=5 * SCALE, joint="curve")
    return _reduce(img, width, height)


def ico_nav_back_1x():
    # Metro picks a picture's scale variants by its plain name, which Jest needs to exist too.
    return ico_nav_back().resize((11, 18), Image.LANCZOS)


def _banner(title, subtitle, top, bottom):
    width, height = 1050, 468
    img = Image.new("RGB", (width, height))
    d = ImageDraw.Draw(img)
    for y in range(height):
        t = y / (height - 1)
        d.line((0, y, width, y), fill=tuple(round(a + (b - a) * t) for a, b in zip(top, bottom)))
    # a lorry on a road, then the texts
    d.rectangle((0, 380, width, 468), fill=(80, 80, 90))
    for x in range(0, width, 90):
        d.rectangle((x, 420, x + 50, 428), fill=(240, 240, 240))
    d.rounded_rectangle((680, 230, 900, 370), radius=14, fill=(255, 255, 255))
    d.polygon(((900, 264), (970, 264), (1010, 320), (1010, 370), (900, 370)), fill=(255, 200, 120))
    for x in (730, 860, 965):
        d.ellipse((x - 30, 345, x + 30, 405), fill=(40, 40, 40))
        d.ellipse((x - 12, 363, x + 12, 387), fill=(200, 200, 200))
    d.text((60, 130), title, font=_cjk(60), fill=(255, 255, 255))
    d.text((62, 230), subtitle, font=_cjk(30), fill=(255, 244, 230))
    return img


def jianjie():
    return _banner("岚桥驿 货运一站通", "发货、调度、结算，一个平台搞定", (255, 122, 0), (255, 186, 110))


def slide3():
    return _banner("实名认证 安心运输", "司机与货主实名上岗，运单全程可查", (47, 124, 246), (130, 180, 255))


IMAGES.update(
    {
        "main_home_iconpark_normal.png": main_home_iconpark_normal,
        "main_home_iconpark_select.png": main_home_iconpark_select,
        "icon_order_delivery.png": icon_order_delivery,
        "icon_order_delivery_selected.png": icon_order_delivery_selected,
        "icon_merchant_order.png": icon_merchant_order,
        "icon_merchant_order_selected.png": icon_merchant_order_selected,
        "main_user_normal.png": main_user_normal,
        "main_user_select.png": main_user_select,
        "lastest_notice.png": lastest_notice,
        "image_train_line.png": image_train_line,
        "default_logo.png": default_logo,
        "icon_arrangement.png": icon_arrangement,
        "icon_map.png": icon_map,
        "icon_bank_card.png": icon_bank_card,
        "icon_service.png": icon_service,
        "icon_help.png": icon_help,
        "update_version_rocket.webp": update_version_rocket,
        "btn_close.webp": btn_close,
        "ico_nav_back@3x.webp": ico_nav_back,
        "ico_nav_back.webp": ico_nav_back_1x,
    }
)

# The identity-card tiles' placeholders of the real-name forms (a card, its side's marks, a plus).
CARD_GROUND = (238, 241, 247)
CARD_EDGE = (180, 188, 204)
CARD_MARK = (204, 213, 226)


def _card_placeholder(draw_side):
    img = Image.new("RGB", (1600, 960), CARD_GROUND)
    d = ImageDraw.Draw(img)
    d.rounded_rectangle((40, 40, 1560, 920), radius=64, outline=CARD_EDGE, width=12)
    draw_side(d)
    d.ellipse((690, 370, 910, 590), fill=(255, 170, 85))
    d.rounded_rectangle((740, 462, 860, 498), radius=12, fill=WHITE[:3])
    d.rounded_rectangle((782, 420, 818, 540), radius=12, fill=WHITE[:3])
    return img.resize((400, 240), Image.LANCZOS)


def idcard_front():
    def side(d):
        for y, end in ((200, 900), (340, 820), (480, 900), (620, 760)):
            d.rounded_rectangle((140, y, end, y + 56), radius=28, fill=CARD_MARK)
        d.rounded_rectangle((1080, 180, 1440, 680), radius=40, fill=CARD_MARK)

    return _card_placeholder(side)


def idcard_opposite():
    def side(d):
        d.ellipse((140, 140, 420, 420), outline=CARD_MARK, width=40)
        d.rounded_rectangle((520, 200, 1420, 270), radius=35, fill=CARD_MARK)
        d.rounded_rectangle((520, 320, 1200, 380), radius=30, fill=CARD_MARK)
        for y in (640, 760):
            d.rounded_rectangle((140, y, 1460, y + 56), radius=28, fill=CARD_MARK)

    return _card_placeholder(side)


IMAGES.update(
    {
        "idcard_front.webp": idcard_front,
        "idcard_opposite.webp": idcard_opposite,
    }
)

# Pictures the stand-in server publishes (the home tab's banner), not app assets.
STANDIN_IMAGES = {
    "jianjie.jpg": jianjie,
    "slide3.jpg": slide3,
}


def main(names):
    OUT.mkdir(parents=True, exist_ok=True)
    for name, draw in IMAGES.items():
        if names and name not in names:
            continue
        draw().save(OUT / name, lossless=True)
        print("wrote", OUT / name)
    STANDIN_OUT.mkdir(parents=True, exist_ok=True)
    for name, draw in STANDIN_IMAGES.items():
        if names and name not in names:
            continue
        draw().save(STANDIN_OUT / name, quality=85)
        print("wrote", STANDIN_OUT / name)


if __name__ == "__main__":
    main(sys.argv[1:])

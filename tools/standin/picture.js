'use strict';

// Pictures the stand-in serves itself: greyscale PNGs drawn from a shading function, pictures
// that look like QR codes, and the QR pictures' addresses with a one-off token issued with an
// order's information.

const crypto = require('node:crypto');
const zlib = require('node:zlib');

const { rawReply } = require('./reply');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A greyscale PNG of `width` by `height` whose pixel is `shade(x, y)` (0 to 255). */
function png(width, height, shade) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(width + 1); // filter byte 0, then one grey byte per pixel
    for (let x = 0; x < width; x += 1) row[x + 1] = shade(x, y);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The modules of a made-up code of `size` by `size`: the three finder squares in their corners,
// a light separator around them and a fixed pattern elsewhere.
function qrModules(size) {
  return (x, y) => {
    const finder = (ox, oy) => {
      const dx = x - ox;
      const dy = y - oy;
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return null;
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2;
    };
    const inFinder = finder(0, 0) ?? finder(size - 7, 0) ?? finder(0, size - 7);
    if (inFinder !== null) return inFinder;
    if (x === 7 || y === 7 || x === size - 8 || y === size - 8) return false;
    return ((x * 31 + y * 17 + x * y * 7) % 11) % 2 === 0;
  };
}

/** The quiet zone of a QR picture, in modules: the light margin a reader needs around the code. */
const QR_QUIET_MODULES = 4;

/**
 * A PNG that looks like a QR code of `modules` by `modules`, each module `scale` pixels, inside a
 * light margin of QR_QUIET_MODULES modules.
 */
function qrPng(modules, scale) {
  const side = (modules + QR_QUIET_MODULES * 2) * scale;
  const dark = qrModules(modules);
  return png(side, side, (px, py) => {
    const mx = Math.floor(px / scale) - QR_QUIET_MODULES;
    const my = Math.floor(py / scale) - QR_QUIET_MODULES;
    const inside = mx >= 0 && my >= 0 && mx < modules && my < modules;
    return inside && dark(mx, my) ? 0 : 255;
  });
}

/** Issues a QR ticket for the order into `tickets` (token → ticket); the reply carries `imageToken` and `time`. */
function issueQrTicket(tickets, orderOpenId) {
  const imageToken = crypto.randomBytes(12).toString('hex');
  const time = Math.floor(Date.now() / 1000);
  tickets[imageToken] = { orderOpenId, time: String(time) };
  return { imageToken, time };
}

/** A handler serving `image` to an address whose `token`, `orderOpenId` and `t` match a ticket in `ctx.data[ticketsKey]`. */
function qrImageHandler(ticketsKey, image) {
  return (ctx) => {
    const { token, orderOpenId, t } = ctx.query;
    const ticket = token ? ctx.data[ticketsKey][token] : undefined;
    if (!ticket || ticket.orderOpenId !== orderOpenId || ticket.time !== t) {
      return rawReply('Forbidden', 'text/plain; charset=utf-8', 403);
    }
    return rawReply(image, 'image/png');
  };
}

module.exports = { png, qrPng, QR_QUIET_MODULES, issueQrTicket, qrImageHandler };

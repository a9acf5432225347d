'use strict';

/**
 * Serves two fixed JPEG pictures from the `files` folder, with one handler per URL path.
 */
const fs = require('node:fs');
const path = require('node:path');

const { rawReply } = require('../reply');

const FILES_DIR = path.join(__dirname, '..', 'files');

// The home tab's banner pictures, as the platform server publishes them.
function picture(name) {
  return () => {
    // Looked up on each request, so a file added or removed while the server runs counts from the
    // next request on.
    const file = path.join(FILES_DIR, name);
    if (!fs.existsSync(file)) return rawReply(`Not Found: ${name}`, 'text/plain; charset=utf-8', 404);
    return rawReply(fs.readFileSync(file), 'image/jpeg');
  };
}

module.exports = {
  paths: {
    '/au/daisongfan/images/jianjie.jpg': picture('jianjie.jpg'),
    '/au/daisongfan/images/slide3.jpg': picture('slide3.jpg'),
  },
};

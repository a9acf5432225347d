/**
 * @jest-environment jsdom
 */
import { requestGalleryPermission, saveImageToGallery } from './GallerySaver.web';

describe('the browser gallery saver', () => {
  // Runs without a real download: the click is replaced by a recorder that copies the link's
  // values at that moment.
  it('downloads the picture as <name>.png through a link that it removes again', async () => {
    const clicked: { href: string; download: string }[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    await expect(requestGalleryPermission()).resolves.toBe(true);
    await expect(saveImageToGallery('data:image/png;base64,iVBORw0KGgo=', 'GOODS_1')).resolves.toBe(true);
    expect(clicked).toEqual([{ href: 'data:image/png;base64,iVBORw0KGgo=', download: 'GOODS_1.png' }]);
    // The link belongs in the page only for the click; one left behind would add up with each
    // save.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // An empty source returns before a link is built, so no click mock is needed.
  it('reports nothing saved for an empty picture', async () => {
    await expect(saveImageToGallery('', 'GOODS_1')).resolves.toBe(false);
  });
});

import { act, render, screen } from '@testing-library/react-native';

import { WebContent } from './WebContent.web';

const URL = 'http://127.0.0.1:8787/AppDebug/Paper/show?aid=579610';

async function renderFrame() {
  const events = { onProgress: jest.fn(), onLoaded: jest.fn(), onFailed: jest.fn() };
  await render(<WebContent url={URL} {...events} />);
  return events;
}

/** The frame's own load event, as the browser fires it. */
async function frameLoads() {
  const frame = screen.container.queryAll((node) => node.type === 'iframe')[0];
  if (!frame) throw new Error('no frame rendered');
  await act(async () => (frame.props as { onLoad: () => void }).onLoad());
}

afterEach(() => jest.restoreAllMocks());

describe('WebContent on the web', () => {
  it('shows the page once the frame has loaded and the GET answered 200', async () => {
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response('<html></html>', { status: 200 }));
    const events = await renderFrame();
    expect(global.fetch).toHaveBeenCalledWith(URL);
    await frameLoads();
    expect(events.onProgress).toHaveBeenCalledWith(1);
    expect(events.onLoaded).toHaveBeenCalledTimes(1);
    expect(events.onFailed).not.toHaveBeenCalled();
  });

  it.each([
    ['a status other than 200', () => Promise.resolve(new Response('Not Found', { status: 404 }))],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows the error view for %s, even after the frame loads', async (_label, reply) => {
    jest.spyOn(global, 'fetch').mockImplementation(reply);
    const events = await renderFrame();
    expect(events.onFailed).toHaveBeenCalledTimes(1);
    await frameLoads();
    expect(events.onLoaded).not.toHaveBeenCalled();
  });

  it('turns a frame that loaded first into the error view when the GET fails later', async () => {
    let fail: (error: Error) => void = () => undefined;
    jest.spyOn(global, 'fetch').mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const events = await renderFrame();
    await frameLoads();
    expect(events.onLoaded).toHaveBeenCalledTimes(1);
    await act(async () => fail(new TypeError('Failed to fetch')));
    expect(events.onFailed).toHaveBeenCalledTimes(1);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { pickPhoto } from '@/core/native/ImageCompressor';
import type { QiniuUploadOutcome } from '@/core/service/upload/QiniuUpload';
import { BLVLoadingManager } from '@/core/util/BLVLoadingManager';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { requestIdCardOcr, type OcrResult } from '@/page/realname/document/DocumentOcrRequest';
import type { IdCardReading, IdCardSide } from '@/page/realname/document/IdCardReply';
import type { RealNameIdCardModel } from '@/page/realname/document/RealNameIdCardModel';
import { startUpload } from '@/page/realname/document/uploadImageToQiniu';
import { resetOverlay } from '@/test/overlay';
import { flush, HELD, mockRequests, sentTo, type SentRequest } from '@/test/requests';

// What the real-name tests hand the forms in place of the platform server, the cloud store and
// the OCR service, and the moves a user makes on a form's document tiles. The tile helpers work
// through the test file's mocks of `pickPhoto` and `requestIdCardOcr`.

export const LOGIN_TOKEN = 'login-token-7f3a';

/**
 * The form post to `path` (a path or a router), answered with what the test last gave `reply`
 * and held until it gives one; every other request is held. Sets the stored login token. Call it
 * at the top of a test file; `jest.restoreAllMocks()` in `afterEach` lets requests through again.
 */
export function answerFormPosts(path: string) {
  let answer: unknown = HELD;
  let sent: SentRequest[] = [];
  beforeEach(async () => {
    answer = HELD;
    await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, LOGIN_TOKEN);
    sent = mockRequests({ [path]: () => answer });
  });
  return {
    reply(body: unknown) {
      answer = body;
    },
    /** The posts sent to `path`, oldest first. */
    posts: () => sentTo(sent, path),
  };
}

/**
 * A submission's tests, which run without a page: the clock is fake, the overlay empty, the
 * form post to `path` answered as by `answerFormPosts`, and every upload (the file's mock of
 * `startUpload`) kept by the store unless the test says otherwise.
 */
export function setUpSubmissionTests(path: string) {
  beforeEach(async () => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    await resetOverlay();
    jest.mocked(startUpload).mockResolvedValue(STORED);
  });
  const posts = answerFormPosts(path);
  afterEach(() => {
    BLVLoadingManager.dismissImmediate();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return posts;
}

/** An upload the store kept. */
export const STORED: QiniuUploadOutcome = { kind: 'ok', status: '200', value: { fields: ['hash', 'key'] }, reply: { hash: 'Fq1', key: 'k' } };

/** A recognition whose reply was read into `reading`. */
export const recognised = <T>(reading: T): OcrResult<T> => ({ kind: 'ok', status: '', value: reading, reply: {} });

/** A recognition request's end as a stand-in gives it: `onSending` runs first unless nothing was sent. */
export function endRecognition<T>(result: OcrResult<T>, onSending: () => void): OcrResult<T> {
  if (result.kind === 'ok' || result.cause !== 'refused') onSending();
  return result;
}

/** A long-term identity card as its two sides are recognised. */
export const RECOGNISED_CARD: RealNameIdCardModel = {
  realName: '林晓峰',
  sex: '男',
  ethnic: '汉',
  bornYear: '1990',
  bornMonth: '03',
  bornDay: '07',
  locationName: '北京市东城区',
  cardNumber: '110101199003071234',
  signDate: '20150320',
  expireDate: '长期',
  policeLocationName: '北京市公安局东城分局',
};

/** A side of `RECOGNISED_CARD` as its reply reads: the start date 2015-03-20, the end 2099-12-30. */
export function cardReading(side: IdCardSide): IdCardReading {
  const { expireDate, policeLocationName, signDate, ...front } = RECOGNISED_CARD;
  if (side === 'front') return { kind: 'front', fields: front };
  return {
    kind: 'back',
    fields: { expireDate, policeLocationName, signDate },
    startDate: { text: '2015-03-20', year: 2015, month: 3, day: 20 },
    endDate: { text: '2099-12-30', year: 2099, month: 12, day: 30 },
  };
}

/** Both sides of `RECOGNISED_CARD` read. */
export const bothSidesRead = (side: IdCardSide) => recognised(cardReading(side));

/** The identity card's recognitions show their toast while they run and end with `result` for the side. */
export function idCardRecognitionEnds(result: (side: IdCardSide) => OcrResult<IdCardReading>) {
  jest.mocked(requestIdCardOcr).mockImplementation(async (_session, _image, side, onSending) => endRecognition(result(side), onSending));
}

/** Taps a document tile and picks `uri` from the gallery. */
export async function pickOnTile(tile: string, uri: string) {
  (pickPhoto as jest.Mock).mockResolvedValueOnce({ uri, fileSize: 1000 });
  await fireEvent.press(screen.getByTestId(tile));
  await fireEvent.press(screen.getByTestId('photo-source-gallery'));
  await flush();
}

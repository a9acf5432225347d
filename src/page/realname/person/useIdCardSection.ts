import { useState } from 'react';

import { usePageAlive } from '@/core/util/usePageAlive';
import { requestIdCardOcr, type OcrSession } from '@/page/realname/document/DocumentOcrRequest';
import { acceptedPhotoOf, useDocumentTiles, type DocumentPhotoRule } from '@/page/realname/document/DocumentPhoto';
import type { IdCardReading, IdCardSide } from '@/page/realname/document/IdCardReply';
import { emptyRealNameIdCardModel, type RealNameIdCardModel } from '@/page/realname/document/RealNameIdCardModel';
import { RECOGNISED_TOAST, showRecognisingToast, showRecognitionToast, UNREADABLE_REPLY_TOAST } from '@/page/realname/document/RecognitionToasts';
import type { UploadImageModel } from '@/page/realname/model/UploadImageModel';

import { eightDigitsOf, openDateRowPicker, UNSET_DATE_ROW, type DateRow } from './DateRow';

export const ID_CARD_TILES = ['idCardFront', 'idCardOpposite'] as const;
export type IdCardTile = (typeof ID_CARD_TILES)[number];

/** The identity card as a form holds it: the record, the two text rows and the two date rows. */
export interface IdCardValues {
  idCard: RealNameIdCardModel;
  realNameText: string;
  cardNumberText: string;
  startDate: DateRow;
  endDate: DateRow;
}

export function initialIdCardValues(): IdCardValues {
  return {
    idCard: emptyRealNameIdCardModel(),
    realNameText: '',
    cardNumberText: '',
    startDate: UNSET_DATE_ROW,
    endDate: UNSET_DATE_ROW,
  };
}

/** The record as it is posted: the name and number are the rows' texts at that moment. */
export function idCardWithRows(values: IdCardValues): RealNameIdCardModel {
  return { ...values.idCard, realName: values.realNameText, cardNumber: values.cardNumberText };
}

/** The toasts of `image_status`, in the order they are tested; any other value gives `UNREADABLE_REPLY_TOAST`. */
export const IMAGE_STATUS_TOASTS: readonly (readonly [string, string | ((side: IdCardSide) => string)])[] = [
  ['other_type_card', '非身份证类型卡片，请重新上传'],
  ['normal', RECOGNISED_TOAST],
  ['reversed_side', (side) => (side === 'front' ? '请上传身份证人像面' : '请上传身份证国徽面')],
  ['non_idcard', '图像中不包含身份证，请重新上传'],
  ['blurred', '身份证过于模糊，请重新拍照上传'],
  ['over_exposure', '身份证关键字段反光或过曝，请重新拍照上传'],
  ['over_dark', '照片过暗，请重新拍照上传'],
];

/** The toast of an `image_status` value on a side. */
export function imageStatusToast(status: string, side: IdCardSide): string {
  const entry = IMAGE_STATUS_TOASTS.find(([value]) => value === status);
  if (!entry) return UNREADABLE_REPLY_TOAST;
  const toast = entry[1];
  return typeof toast === 'function' ? toast(side) : toast;
}

/** The toast of a read identity-card reply: "识别成功" only once every field of the side was read. */
export function idCardReadingToast(reading: IdCardReading, side: IdCardSide): string {
  if (reading.kind === 'imageStatus') return imageStatusToast(reading.imageStatus, side);
  return reading.kind === 'unreadable' ? UNREADABLE_REPLY_TOAST : RECOGNISED_TOAST;
}

/**
 * The identity-card section of a real-name form (its two tiles with recognition, the name and
 * number rows, the validity rows and their date pickers). The person form and the
 * electronic-signature page each hold one; `ocr` is the page's OCR session.
 */
export function useIdCardSection(ocr: OcrSession, rule: DocumentPhotoRule) {
  const alive = usePageAlive();
  const [values, setValues] = useState<IdCardValues>(initialIdCardValues);
  const photos = useDocumentTiles(ID_CARD_TILES, rule);

  function update(change: (current: IdCardValues) => Partial<IdCardValues>) {
    if (!alive()) return;
    setValues((current) => ({ ...current, ...change(current) }));
  }

  /**
   * Recognises one side from the tile's new model. Only a fully read "normal" reply changes
   * anything: the record's fields of the side, the rows that follow it and the tile's accepted
   * photo, all in one update. Every other end shows its toast and keeps the tile's placeholder.
   */
  async function networkIdCardInfoWithBaiduAI(tile: IdCardTile, model: UploadImageModel, side: IdCardSide) {
    const result = await requestIdCardOcr(ocr, model.imageBase64, side, showRecognisingToast);
    showRecognitionToast(result, UNREADABLE_REPLY_TOAST, (reading) => idCardReadingToast(reading, side));
    if (result.kind !== 'ok') return;
    const reading = result.value;
    if (reading.kind === 'front') {
      photos.acceptTile(tile, model);
      update((current) => ({
        idCard: { ...current.idCard, ...reading.fields },
        realNameText: reading.fields.realName,
        cardNumberText: reading.fields.cardNumber,
      }));
    } else if (reading.kind === 'back') {
      photos.acceptTile(tile, model);
      update((current) => ({
        idCard: { ...current.idCard, ...reading.fields },
        startDate: reading.startDate,
        endDate: reading.endDate,
      }));
    }
  }

  const idCardFrontClickAndOcr = () => photos.tapTile('idCardFront', (model) => networkIdCardInfoWithBaiduAI('idCardFront', model, 'front'));
  const idCardOppositeClickAndOcr = () => photos.tapTile('idCardOpposite', (model) => networkIdCardInfoWithBaiduAI('idCardOpposite', model, 'back'));

  const _onSelectIdCardStartDatePicker = () =>
    openDateRowPicker(values.startDate, (row) =>
      update((current) => ({ startDate: row, idCard: { ...current.idCard, signDate: eightDigitsOf(row) } })),
    );
  const _onSelectIdCardEndDatePicker = () =>
    openDateRowPicker(values.endDate, (row) =>
      update((current) => ({ endDate: row, idCard: { ...current.idCard, expireDate: eightDigitsOf(row) } })),
    );

  return {
    values,
    tiles: photos.tiles,
    sheetProps: photos.sheetProps,
    /** For a page that fills the section itself (the signature page's status query). */
    setValues: (change: Partial<IdCardValues>) => update(() => change),
    updateTile: photos.updateTile,
    setRealNameText: (text: string) => update(() => ({ realNameText: text })),
    setCardNumberText: (text: string) => update(() => ({ cardNumberText: text })),
    idCardFrontClickAndOcr,
    idCardOppositeClickAndOcr,
    _onSelectIdCardStartDatePicker,
    _onSelectIdCardEndDatePicker,
    frontAccepted: () => acceptedPhotoOf(photos.tiles.idCardFront) !== '',
    backAccepted: () => acceptedPhotoOf(photos.tiles.idCardOpposite) !== '',
  };
}

export type IdCardSectionController = ReturnType<typeof useIdCardSection>;
